import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export interface BackKeyProps {
  /** true = handled here; false lets the key go on (to the stack, which pops the page). */
  onBack: () => boolean;
}

/**
 * Answers the hardware back key for the page it is rendered in, only while that page is the
 * focused one, so pages covered by others on the stack never hear it. Outside a navigator (a page
 * rendered on its own) it listens while mounted.
 */
export function BackKey({ onBack }: BackKeyProps): null {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    const listen = (): void => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    };
    const stop = (): void => {
      subscription?.remove();
      subscription = undefined;
    };
    if (navigation === undefined) {
      listen();
      return stop;
    }
    if (navigation.isFocused()) listen();
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);

  return null;
}
