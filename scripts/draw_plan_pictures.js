#!/usr/bin/env node
// Draws the plan pages' own pictures as RGBA PNGs: the Plan tab's header (assests/plan.png, a
// plan card with a signal mark and price lines) and the plan list's sort button (assests/filter.png,
// a funnel). Coverage is sampled 4x4 per pixel, as the other picture scripts do.
/* global Buffer, __dirname */
'use strict';
const fs = require('fs');
const path = require('path');

const { encodePng } = require('./png_encoder');

function render(width, height, layers) {
  const out = Buffer.alloc(width * height * 4);
  const n = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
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
      const o = (py * width + px) * 4;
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

const roundedRect = (x0, y0, x1, y1, radius) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.max(x0 + radius, Math.min(x1 - radius, x));
  const cy = Math.max(y0 + radius, Math.min(y1 - radius, y));
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
};
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d >= r0 && d <= r1;
};
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
// A quarter of the circle above the centre, opening upwards.
const fan = (f, cx, cy, spread) => (x, y) => f(x, y) && y < cy && Math.abs(Math.atan2(x - cx, cy - y)) <= spread;
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

const WHITE = [0xff, 0xff, 0xff];
const INDIGO = [0x35, 0x39, 0x8f];
const MAGENTA = [0xdc, 0x15, 0x75];
const ORANGE = [0xf0, 0x53, 0x32];
const LINE = [0xd6, 0xd6, 0xe6];

function planPicture() {
  // 240 x 180: a white card with an indigo frame, a signal fan and three lines of "plan" text.
  const card = roundedRect(40, 20, 200, 170, 14);
  const inner = roundedRect(46, 26, 194, 164, 10);
  const cx = 120, cy = 92;
  return render(240, 180, [
    [INDIGO, card],
    [WHITE, inner],
    [MAGENTA, disc(cx, cy, 7)],
    [MAGENTA, fan(ring(cx, cy, 16, 24), cx, cy, Math.PI / 4)],
    [ORANGE, fan(ring(cx, cy, 32, 40), cx, cy, Math.PI / 4)],
    [INDIGO, fan(ring(cx, cy, 48, 56), cx, cy, Math.PI / 4)],
    [LINE, roundedRect(66, 112, 174, 120, 4)],
    [LINE, roundedRect(66, 128, 150, 136, 4)],
    [ORANGE, roundedRect(66, 144, 126, 154, 5)],
  ]);
}

function filterPicture() {
  // 50 x 50, white on transparency: a funnel over the red round button.
  const funnel = polygon([
    [6, 8],
    [44, 8],
    [29, 26],
    [29, 42],
    [21, 46],
    [21, 26],
  ]);
  return render(50, 50, [[WHITE, funnel]]);
}

const dir = path.join(__dirname, '..', 'assests');
fs.writeFileSync(path.join(dir, 'plan.png'), encodePng(240, 180, planPicture()));
fs.writeFileSync(path.join(dir, 'filter.png'), encodePng(50, 50, filterPicture()));
console.log('wrote assests/plan.png and assests/filter.png');
