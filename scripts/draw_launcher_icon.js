#!/usr/bin/env node
/* global __dirname */
// Draws the app icon, assests/ic_launcher.png: white signal arcs over a dot on a deep purple
// rounded square. Plain geometry, 3 x 3 supersampled, written with a small PNG encoder.
const fs = require('fs');
const path = require('path');

const { supersample } = require('./picture_canvas');
const { encodePng } = require('./png_encoder');

const SIZE = 1024;
const SS = 3;
const PURPLE = [0x45, 0x27, 0xa0];
const LIGHT = [0x7e, 0x57, 0xc2];
const WHITE = [0xff, 0xff, 0xff];

// Shapes in unit coordinates (0..1, y down).
function insideRoundedSquare(x, y) {
  const r = 0.22;
  const cx = Math.min(Math.max(x, r), 1 - r);
  const cy = Math.min(Math.max(y, r), 1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

const CENTRE = [0.5, 0.7];

function onArc(x, y, radius, width) {
  const dx = x - CENTRE[0];
  const dy = y - CENTRE[1];
  const d = Math.hypot(dx, dy);
  if (Math.abs(d - radius) > width / 2) return false;
  // A 100° fan opening upwards.
  const angle = Math.atan2(-dy, dx);
  return angle > (40 * Math.PI) / 180 && angle < (140 * Math.PI) / 180;
}

function colourAt(x, y) {
  if (!insideRoundedSquare(x, y)) return null;
  if (Math.hypot(x - CENTRE[0], y - CENTRE[1]) <= 0.06) return WHITE;
  if (onArc(x, y, 0.2, 0.07) || onArc(x, y, 0.33, 0.07) || onArc(x, y, 0.46, 0.07)) return WHITE;
  // A soft diagonal shade from the top left.
  const t = Math.min(1, (x + y) / 2);
  return LIGHT.map((c, i) => Math.round(c + (PURPLE[i] - c) * t));
}

function draw() {
  return encodePng(SIZE, SIZE, supersample(SIZE, SIZE, SS, colourAt, SIZE));
}

const out = path.join(__dirname, '..', 'assests', 'ic_launcher.png');
fs.writeFileSync(out, draw());
console.log('wrote ' + out);
