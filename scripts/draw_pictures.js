#!/usr/bin/env node
// Draws the app's own status pictures (assests/error.png, assests/noInternet.png) as RGBA PNGs.
// Shapes are coverage tests sampled 4x4 per pixel; the encoder is the bare PNG format over zlib.
/* global __dirname */
'use strict';
const fs = require('fs');
const path = require('path');

const { render: renderLayers, disc, ring, bar: roundedBar, both, not } = require('./picture_canvas');
const { encodePng } = require('./png_encoder');

// The status pictures are square.
const render = (size, layers) => renderLayers(size, size, layers);

// A band of a ring opening upwards, between the two angles from the vertical.
const arcUp = (cx, cy, r0, r1, spread) => (x, y) =>
  ring(cx, cy, r0, r1)(x, y) && y < cy && Math.abs(Math.atan2(x - cx, cy - y)) <= spread;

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
