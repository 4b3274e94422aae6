// Pictures the stand-in's answers point at (operator icon and logo, dashboard banners).
const banner = (from: string, to: string, title: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="300" viewBox="0 0 800 300">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
  `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
  `<rect width="800" height="300" fill="url(#g)"/>` +
  `<circle cx="680" cy="70" r="120" fill="#ffffff" fill-opacity="0.12"/>` +
  `<text x="48" y="170" font-family="sans-serif" font-size="54" font-weight="bold" fill="#ffffff">${title}</text></svg>`;

/**
 * The text is anchored at its middle on x=64, the circle's centre, so one letter or two stay
 * centred. It goes into the markup as given, so it must hold no XML special characters.
 */
const badge = (letter: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
  `<circle cx="64" cy="64" r="60" fill="#4527A0"/>` +
  `<text x="64" y="84" text-anchor="middle" font-family="sans-serif" font-size="56" fill="#ffffff">${letter}</text></svg>`;

/**
 * The demo data writes its picture paths out in full, such as "/standin-assets/icon.svg", so this
 * prefix and the keys below must change together with them.
 */
export const ASSET_PREFIX = '/standin-assets/';

export const assets: Record<string, string> = {
  'icon.svg': badge('C'),
  'logo.svg': badge('CL'),
  'banner-1.svg': banner('#4527A0', '#E91E63', 'Double speed this month'),
  'banner-2.svg': banner('#00695C', '#1E88E5', 'Refer a friend, get 30 days'),
};
