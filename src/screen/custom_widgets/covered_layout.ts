import type { LayoutRectangle } from 'react-native';

/**
 * Whether a layout is that of a page covered by another: the web does not display a covered stack
 * page, which is then laid out at 0 by 0 until it shows again. A view that measures itself keeps
 * what it last measured on screen instead, or it would be drawn out of place (or drop what it draws
 * only with a size) from the moment it is shown until it is measured again.
 */
export function coveredLayout(layout: Pick<LayoutRectangle, 'width' | 'height'>): boolean {
  return layout.width === 0 && layout.height === 0;
}
