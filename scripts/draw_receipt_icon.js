#!/usr/bin/env node
// Draws the receipt download icon (assests/pdf_download.png): a red sheet with a folded corner and a
// white arrow pointing down into a tray. Shapes are coverage tests sampled 4x4 per pixel.
/* global Buffer, __dirname */
'use strict';
const fs = require('fs');
const path = require('path');

const { encodePng } = require('./png_encoder');

const SIZE = 60;
const RED = [0xe5, 0x39, 0x35];
const DARK_RED = [0xb7, 0x1c, 0x1c];
const WHITE = [0xff, 0xff, 0xff];

// The sheet: a rectangle whose top right corner is cut off; the fold shows in the cut.
const sheet = (x, y) => x >= 10 && x <= 50 && y >= 4 && y <= 56 && x - 36 <= y - 4;
const fold = (x, y) => x >= 36 && x <= 50 && y >= 4 && y <= 18 && x - 36 >= y - 4;
const shaft = (x, y) => x >= 27.5 && x <= 32.5 && y >= 20 && y <= 38;
const head = (x, y) => y >= 34 && y <= 45 && Math.abs(x - 30) <= 45 - y;
const tray = (x, y) =>
  (y >= 47 && y <= 50 && x >= 18 && x <= 42) || (x >= 18 && x <= 21 && y >= 41 && y <= 50) || (x >= 39 && x <= 42 && y >= 41 && y <= 50);

const layers = [
  [RED, sheet],
  [DARK_RED, fold],
  [WHITE, shaft],
  [WHITE, head],
  [WHITE, tray],
];

function render(size) {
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

const file = path.join(__dirname, '..', 'assests', 'pdf_download.png');
fs.writeFileSync(file, encodePng(SIZE, SIZE, render(SIZE)));
console.log('wrote assests/pdf_download.png');
