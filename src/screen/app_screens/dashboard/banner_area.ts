// What the banner area's placeholders (banner_slider.tsx) and its carousels (banner_carousel.tsx,
// loaded on demand) share, in a file of its own so that the carousels import nothing of their loader.
import type React from 'react';
import { StyleSheet } from 'react-native';

export interface BannerSliderProps {
  /** The banner picture addresses, one dot each. */
  addresses: readonly string[];
  /** One page per address, in the same order. */
  pages: React.ReactElement[];
  currentPage: number;
  onPageChanged: (index: number) => void;
}

/** The two areas' sizes, the same before and after their carousels come in. */
export const bannerAreaStyles = StyleSheet.create({
  slider: { flex: 1 },
  logoArea: { width: '100%', height: 150 },
});
