#!/usr/bin/env node
// Draws the app's own status pictures (assests/error.png, assests/noInternet.png) as RGBA PNGs.
// Shapes are coverage tests sampled 4x4 per pixel; the encoder is the bare PNG format over zlib.
/* global Buffer, __dirname */
'use strict';
const fs = require('fs');
const path = require('path');

const { encodePng } = require('./png_encoder');

// A layer is [colour [r,g,b], inside(x, y) -> boolean]; later layers paint over earlier ones.
function render(size, layers) {
  const out = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = px + (sx + 0.5) / n;
          const y = py + (sy + 0.5) / n;
          let hit = null;
          for (const [colour, inside] of layers) if (inside(x, y)) hit = colour;
          if (hit) { r += hit[0]; g += hit[1]; b += hit[2]; a += 1; }
        }
      }
      const o = (py * size + px) * 4;
      if (a > 0) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
        out[o + 3] = Math.round((a / (n * n)) * 255);
      }
    }
  }
  return out;
}

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d >= r0 && d <= r1;
};
const roundedBar = (x0, y0, x1, y1, half) => (x, y) => {
  // distance from the segment (x0,y0)-(x1,y1)
  const dx = x1 - x0, dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= half;
};
// A band of a ring opening upwards, between the two angles from the vertical.
const arcUp = (cx, cy, r0, r1, spread) => (x, y) =>
  ring(cx, cy, r0, r1)(x, y) && y < cy && Math.abs(Math.atan2(x - cx, cy - y)) <= spread;
const not = (f) => (x, y) => !f(x, y);
const both = (f, g) => (x, y) => f(x, y) && g(x, y);

const RED = [0xf4, 0x43, 0x36];
const WHITE = [0xff, 0xff, 0xff];
const GREY = [0x75, 0x75, 0x75];

function errorPicture() {
  const s = 96;
  return render(s, [
    [RED, disc(48, 48, 44)],
    [WHITE, roundedBar(48, 24, 48, 56, 6)],
    [WHITE, disc(48, 72, 6.5)],
  ]);
}

function noInternetPicture() {
  const s = 100;
  const cx = 50, cy = 80;
  const slash = roundedBar(18, 14, 84, 86, 5);
  const gap = roundedBar(18, 14, 84, 86, 10);
  const spread = Math.PI / 4;
  const waves = (x, y) =>
    arcUp(cx, cy, 54, 64, spread)(x, y) || arcUp(cx, cy, 36, 46, spread)(x, y) || arcUp(cx, cy, 18, 28, spread)(x, y) ||
    disc(cx, cy - 4, 7)(x, y);
  return render(s, [
    [GREY, both(waves, not(gap))],
    [RED, slash],
  ]);
}

const dir = path.join(__dirname, '..', 'assests');
fs.mkdirSync(dir, { recursive: true });
fs.writeFileSync(path.join(dir, 'error.png'), encodePng(96, 96, errorPicture()));
fs.writeFileSync(path.join(dir, 'noInternet.png'), encodePng(100, 100, noInternetPicture()));
console.log('wrote assests/error.png and assests/noInternet.png');
