#!/usr/bin/env node
// Draws the receipt download icon (assests/pdf_download.png): a red sheet with a folded corner and a
// white arrow pointing down into a tray. Shapes are coverage tests sampled 4x4 per pixel.
/* global __dirname */
'use strict';
const fs = require('fs');
const path = require('path');

const { render } = require('./picture_canvas');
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

const file = path.join(__dirname, '..', 'assests', 'pdf_download.png');
fs.writeFileSync(file, encodePng(SIZE, SIZE, render(SIZE, SIZE, layers)));
console.log('wrote assests/pdf_download.png');
