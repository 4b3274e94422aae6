#!/usr/bin/env node
// Draws the home shell's tab and app-bar pictures as PNG files under assests/.
// Shapes are simple geometry, rasterised with 4 x 4 supersampling.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { supersample, disc: circle, ring: band, rect, bar, tri, any: union, minus } = require('./picture_canvas');
const { encodePng } = require('./png_encoder');

const SIZE = 90; // drawn at 3x, shown at 30 x 30 and 25 x 25
const SS = 4;

// shape helpers on a 0..1 square; ring, frame and line take the stroke width
const ring = (cx, cy, r, t) => band(cx, cy, r - t, r);
const frame = (x0, y0, x1, y1, t) => minus(rect(x0, y0, x1, y1), rect(x0 + t, y0 + t, x1 - t, y1 - t));
const line = (ax, ay, bx, by, t) => bar(ax, ay, bx, by, t / 2);
const halfRing = (cx, cy, r, t) => (x, y) => y <= cy && ring(cx, cy, r, t)(x, y);

// Every pixel keeps the one colour; the coverage goes into the alpha alone.
function draw(shape, colour) {
  const out = supersample(SIZE, SIZE, SS, (x, y) => (shape(x, y) ? colour : null), SIZE);
  for (let i = 0; i < out.length; i += 4) out.set(colour, i);
  return encodePng(SIZE, SIZE, out, zlib.constants.Z_DEFAULT_COMPRESSION);
}

const PURPLE = [0x35, 0x39, 0x8f];
const WHITE = [0xff, 0xff, 0xff];

const icons = {
  'Home.png': [
    minus(union(tri(0.5, 0.1, 0.08, 0.48, 0.92, 0.48), rect(0.2, 0.45, 0.8, 0.9)), rect(0.42, 0.62, 0.58, 0.9)),
    PURPLE,
  ],
  'Plan_1.png': [
    union(
      frame(0.18, 0.08, 0.82, 0.92, 0.07),
      rect(0.3, 0.28, 0.7, 0.34),
      rect(0.3, 0.46, 0.7, 0.52),
      rect(0.3, 0.64, 0.58, 0.7),
    ),
    PURPLE,
  ],
  'Pay.png': [
    union(
      minus(rect(0.08, 0.22, 0.92, 0.78), rect(0.14, 0.45, 0.86, 0.72)),
      rect(0.62, 0.56, 0.78, 0.64),
    ),
    PURPLE,
  ],
  'User.png': [
    union(
      halfRing(0.5, 0.52, 0.38, 0.08),
      rect(0.12, 0.5, 0.26, 0.78),
      rect(0.74, 0.5, 0.88, 0.78),
      circle(0.5, 0.52, 0.14),
      line(0.81, 0.78, 0.6, 0.9, 0.06),
    ),
    PURPLE,
  ],
  'Profile.png': [
    union(circle(0.5, 0.3, 0.18), (x, y) => y <= 0.92 && y >= 0.55 && ((x - 0.5) / 0.36) ** 2 + ((y - 0.92) / 0.37) ** 2 <= 1),
    PURPLE,
  ],
  'session.png': [
    union(ring(0.5, 0.5, 0.42, 0.08), line(0.5, 0.5, 0.5, 0.24, 0.08), line(0.5, 0.5, 0.7, 0.62, 0.08)),
    WHITE,
  ],
  'logout.png': [
    union(
      minus(frame(0.1, 0.1, 0.58, 0.9, 0.08), rect(0.5, 0.34, 0.6, 0.66)),
      line(0.36, 0.5, 0.88, 0.5, 0.09),
      line(0.88, 0.5, 0.72, 0.34, 0.09),
      line(0.88, 0.5, 0.72, 0.66, 0.09),
    ),
    WHITE,
  ],
};

const dir = path.join(path.dirname(require.main.filename), '..', 'assests');
fs.mkdirSync(dir, { recursive: true });
for (const [name, [shape, colour]] of Object.entries(icons)) {
  fs.writeFileSync(path.join(dir, name), draw(shape, colour));
  console.log('wrote', name);
}
