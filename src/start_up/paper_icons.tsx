// Paper's default icon set, handed to paper by the bundler (metro.config.js) in place of the icon
// font's own module. Paper loads its icon set when its provider first renders, which is the first
// frame; the set's glyph map is a large table, so it is loaded on demand when the first icon is
// drawn (a file of its own in the web export), and icons draw as empty space of their size until then.
import type IconSet from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { loadOnce } from '../util/load_once';

type IconProps = React.ComponentProps<typeof IconSet>;

// The next icon drawn after a failed load tries again.
const iconSet = loadOnce(() => import('@expo/vector-icons/MaterialCommunityIcons').then((module) => module.default));

export default function MaterialCommunityIcons(props: IconProps): React.ReactElement {
  const [Icons, setIcons] = useState(() => iconSet.loaded());
  useEffect(() => {
    if (Icons !== undefined) return;
    let live = true;
    iconSet.load().then(
      (loaded) => {
        if (live) setIcons(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Icons]);
  if (Icons === undefined) {
    const size = props.size ?? 12;
    return <View style={[{ width: size, height: size }, props.style as object]} testID={props.testID} />;
  }
  return <Icons {...props} />;
}
