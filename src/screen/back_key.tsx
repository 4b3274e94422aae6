import { NavigationContext, NavigationRouteContext, PreventRemoveContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useInsertionEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { isAppMove, popIfCovering } from './navigation';

export interface BackKeyProps {
  /** true = handled here; false lets the back go on (to the next handler, then the page is popped). */
  onBack: () => boolean;
}

interface Member {
  ask(): boolean;
  /** Its page is the focused one (always, outside a navigator). */
  hearsKey: boolean;
}

/**
 * The back handlers of one page, oldest first, asked newest first: a shell that draws a page of
 * its own inside it mounts its handler after that page's (see the home shell) and so is asked
 * first. The page holds one hardware-key listener for all of them, so that a press runs the chain
 * once and the page's own close follows it only when nobody kept the key.
 */
class BackChain {
  private readonly members: Member[] = [];
  private keyListener: { remove(): void } | undefined;

  /** `closePage` runs when nobody kept the key; false lets the key go on to the platform. */
  constructor(private readonly closePage: () => boolean) {}

  get empty(): boolean {
    return this.members.length === 0;
  }

  join(member: Member): void {
    this.members.push(member);
    this.hearKeyWhileNeeded();
  }

  leave(member: Member): void {
    const at = this.members.indexOf(member);
    if (at >= 0) this.members.splice(at, 1);
    this.hearKeyWhileNeeded();
  }

  hearKey(member: Member, hears: boolean): void {
    member.hearsKey = hears;
    this.hearKeyWhileNeeded();
  }

  /** Newest first until one keeps the back; true when one did. */
  ask(onlyHearing: boolean): boolean {
    for (const member of [...this.members].reverse()) {
      if ((!onlyHearing || member.hearsKey) && member.ask()) return true;
    }
    return false;
  }

  private hearKeyWhileNeeded(): void {
    const needed = this.members.some((member) => member.hearsKey);
    if (needed && this.keyListener === undefined) {
      this.keyListener = BackHandler.addEventListener('hardwareBackPress', this.onKey);
    } else if (!needed && this.keyListener !== undefined) {
      this.keyListener.remove();
      this.keyListener = undefined;
    }
  }

  private readonly onKey = (): boolean => this.ask(true) || this.closePage();
}

const outsideNavigator = Symbol('outside a navigator');
const chains = new Map<string | symbol, BackChain>();

function chainFor(key: string | symbol, closePage: () => boolean): BackChain {
  let chain = chains.get(key);
  if (chain === undefined) {
    chain = new BackChain(closePage);
    chains.set(key, chain);
  }
  return chain;
}

// Every handler of a page hears the same removal event; the first one to hear it asks the page's
// whole chain, the others let it be.
const askedRemovals = new WeakSet<object>();

/**
 * The back of the page it is rendered in: the hardware back key, the iOS swipe, a header's back
 * and any other removal of the page that the app itself did not dispatch all run `onBack`. The key
 * is heard only while the page is the focused one, so pages covered by others never hear it; a
 * removal that no handler keeps goes ahead, and a key that nobody keeps pops the page. The app's
 * own moves (`navigation.ts`) always pass. Outside a navigator (a page rendered on its own) it
 * hears the key while mounted.
 */
export function BackKey({ onBack }: BackKeyProps): null {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const preventRemove = useContext(PreventRemoveContext);
  const id = useId();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  const routeKey = navigation === undefined ? undefined : route?.key;
  const setPreventRemove = preventRemove?.setPreventRemove;
  const notifyPreventRemove = preventRemove?.notifyPreventRemove;

  // Only a route registered as prevented has its iOS swipe stopped natively; the stack then
  // dispatches a pop of its own, which reaches the removal listener below. Stopping the pop in
  // that listener alone would leave the native page gone and the stack still holding it.
  useInsertionEffect(() => {
    if (routeKey === undefined || setPreventRemove === undefined) return undefined;
    setPreventRemove(id, routeKey, true);
    return () => setPreventRemove(id, routeKey, false);
  }, [id, routeKey, setPreventRemove]);

  useEffect(() => {
    if (routeKey === undefined || notifyPreventRemove === undefined) return undefined;
    notifyPreventRemove();
    return notifyPreventRemove;
  }, [id, routeKey, notifyPreventRemove]);

  useEffect(() => {
    const member: Member = { ask: () => latest.current(), hearsKey: false };
    if (navigation === undefined || routeKey === undefined) {
      const chain = chainFor(outsideNavigator, () => false);
      chain.join(member);
      chain.hearKey(member, true);
      return () => leave(outsideNavigator, chain, member);
    }
    const chain = chainFor(routeKey, popIfCovering);
    chain.join(member);
    if (navigation.isFocused()) chain.hearKey(member, true);
    const offFocus = navigation.addListener('focus', () => chain.hearKey(member, true));
    const offBlur = navigation.addListener('blur', () => chain.hearKey(member, false));
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      if (isAppMove() || askedRemovals.has(event)) return;
      askedRemovals.add(event);
      // Whoever removes the page, focused or not, goes through all of its handlers.
      if (chain.ask(false)) event.preventDefault();
    });
    return () => {
      offFocus();
      offBlur();
      offRemove();
      leave(routeKey, chain, member);
    };
  }, [navigation, routeKey]);

  return null;
}

function leave(key: string | symbol, chain: BackChain, member: Member): void {
  chain.leave(member);
  if (chain.empty && chains.get(key) === chain) chains.delete(key);
}
