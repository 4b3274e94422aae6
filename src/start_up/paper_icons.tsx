// Paper's default icon set, handed to paper by the bundler (metro.config.js) in place of the icon
// font's own module. Paper loads its icon set when its provider first renders, which is the first
// frame; the set's glyph map is a large table, so it is read here only when the first icon is drawn.
import type IconSet from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';

type IconProps = React.ComponentProps<typeof IconSet>;

let iconSet: typeof IconSet | undefined;

export default function MaterialCommunityIcons(props: IconProps): React.ReactElement {
  // A require at first use: a default import is read when this module is, which is too early.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  iconSet ??= (require('@expo/vector-icons/MaterialCommunityIcons') as { default: typeof IconSet }).default;
  const Icons = iconSet;
  return <Icons {...props} />;
}
