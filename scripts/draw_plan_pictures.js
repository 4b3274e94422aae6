#!/usr/bin/env node
// Draws the plan pages' own pictures as RGBA PNGs: the Plan tab's header (assests/plan.png, a
// plan card with a signal mark and price lines) and the plan list's sort button (assests/filter.png,
// a funnel). Coverage is sampled 4x4 per pixel, as the other picture scripts do.
/* global __dirname */
'use strict';
const fs = require('fs');
const path = require('path');

const { render, disc, ring, roundedRect } = require('./picture_canvas');
const { encodePng } = require('./png_encoder');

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
