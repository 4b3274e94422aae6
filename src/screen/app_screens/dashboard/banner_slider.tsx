// The banner area of the dashboard: the operator's banners in a slider, or the app logo while there
// are none. Both move on Reanimated, whose code is large to load and run: the dashboard's cards are
// drawn first, with the area empty at its own size, and the carousels (banner_carousel.tsx) come in
// once those cards are on the screen.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { afterFirstFrame } from '../../../util/after_first_frame';
import { loadOnce } from '../../../util/load_once';
import { bannerAreaStyles, type BannerSliderProps } from './banner_area';

type Carousels = typeof import('./banner_carousel');

// The next dashboard drawn after a failed load tries again.
const carouselCode = loadOnce<Carousels>(() => import('./banner_carousel'));

/** The carousels' code, loaded once the frame that draws the cards is on the screen. */
function useCarousels(): Carousels | undefined {
  const [loaded, setLoaded] = useState(() => carouselCode.loaded());
  useEffect(() => {
    if (loaded !== undefined) return undefined;
    let live = true;
    afterFirstFrame(() => {
      if (!live) return;
      carouselCode.load().then(
        (module) => {
          if (live) setLoaded(module);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/** Three copies of the app logo, shown while the operator sends no banners. */
export function LogoCarousel(): React.ReactElement {
  const loaded = useCarousels();
  if (loaded === undefined) return <View style={bannerAreaStyles.logoArea} />;
  return <loaded.LogoCarousel />;
}

/** The operator's banners: their pages over a row of dots. */
export function BannerSlider(props: BannerSliderProps): React.ReactElement {
  const loaded = useCarousels();
  if (loaded === undefined) return <View style={bannerAreaStyles.slider} />;
  return <loaded.BannerSlider {...props} />;
}
