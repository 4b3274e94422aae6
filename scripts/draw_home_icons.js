#!/usr/bin/env node
// Draws the home shell's tab and app-bar pictures as PNG files under assests/.
// Shapes are simple geometry, rasterised with 4 x 4 supersampling.
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { encodePng } = require('./png_encoder');

const SIZE = 90; // drawn at 3x, shown at 30 x 30 and 25 x 25
const SS = 4;

// shape helpers on a 0..1 square
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, t) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - t;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const frame = (x0, y0, x1, y1, t) => (x, y) => rect(x0, y0, x1, y1)(x, y) && !rect(x0 + t, y0 + t, x1 - t, y1 - t)(x, y);
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const line = (ax, ay, bx, by, t) => (x, y) => {
  const dx = bx - ax, dy = by - ay;
  const k = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + k * dx), y - (ay + k * dy)) <= t / 2;
};
const union = (...fs) => (x, y) => fs.some((f) => f(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const halfRing = (cx, cy, r, t) => (x, y) => y <= cy && ring(cx, cy, r, t)(x, y);

function draw(shape, [r, g, b]) {
  const out = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0;
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++)
          if (shape((px + (sx + 0.5) / SS) / SIZE, (py + (sy + 0.5) / SS) / SIZE)) hits++;
      const i = (py * SIZE + px) * 4;
      out[i] = r;
      out[i + 1] = g;
      out[i + 2] = b;
      out[i + 3] = Math.round((255 * hits) / (SS * SS));
    }
  }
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
