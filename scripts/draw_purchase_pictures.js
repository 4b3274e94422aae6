#!/usr/bin/env node
// Draws the pictures of the purchase and Payment pages (assests/plan_details.png,
// assests/recharge.png, assests/wallet.png) as RGBA PNGs, sampled 4x4 per pixel.
/* global __dirname */
'use strict';
const fs = require('fs');
const path = require('path');

const { render, disc, roundedRect, bar } = require('./picture_canvas');
const { encodePng } = require('./png_encoder');

const WHITE = [0xff, 0xff, 0xff];
const PURPLE = [0x54, 0x2e, 0x8f];
const INDIGO = [0x35, 0x39, 0x8f];
const MAGENTA = [0xdc, 0x15, 0x75];
const ORANGE = [0xf0, 0x53, 0x32];
const LIGHT = [0xed, 0xe7, 0xf6];
const GREY = [0xbd, 0xbd, 0xbd];

// A plan sheet with its lines and a round tick badge.
function planDetails() {
  const w = 240, h = 300;
  const lines = [0, 1, 2, 3, 4].map((i) => [GREY, bar(70, 110 + i * 30, 170 - (i % 2) * 30, 110 + i * 30, 5)]);
  return render(w, h, [
    [PURPLE, roundedRect(40, 20, 200, 280, 18)],
    [WHITE, roundedRect(48, 28, 192, 272, 12)],
    [MAGENTA, roundedRect(70, 50, 170, 76, 8)],
    ...lines,
    [ORANGE, disc(182, 240, 40)],
    [WHITE, bar(164, 240, 178, 254, 6)],
    [WHITE, bar(178, 254, 202, 226, 6)],
  ]);
}

// A payment card with a coin in front of it.
function recharge() {
  const w = 300, h = 300;
  return render(w, h, [
    [INDIGO, roundedRect(30, 60, 250, 200, 18)],
    [MAGENTA, (x, y) => roundedRect(30, 60, 250, 200, 18)(x, y) && y >= 90 && y <= 118],
    [LIGHT, roundedRect(56, 142, 150, 166, 6)],
    [ORANGE, disc(210, 200, 62)],
    [WHITE, disc(210, 200, 48)],
    [ORANGE, disc(210, 200, 42)],
    [WHITE, bar(190, 176, 230, 176, 5)],
    [WHITE, bar(190, 192, 230, 192, 5)],
    [WHITE, bar(196, 176, 196, 224, 5)],
    [WHITE, bar(196, 210, 226, 230, 5)],
  ]);
}

// A wallet with its clasp.
function wallet() {
  const s = 64;
  return render(s, s, [
    [PURPLE, roundedRect(6, 14, 58, 54, 7)],
    [MAGENTA, roundedRect(10, 8, 48, 20, 4)],
    [PURPLE, roundedRect(6, 16, 58, 54, 7)],
    [WHITE, roundedRect(38, 28, 62, 42, 5)],
    [PURPLE, disc(46, 35, 3.5)],
  ]);
}

const dir = path.join(__dirname, '..', 'assests');
fs.mkdirSync(dir, { recursive: true });
fs.writeFileSync(path.join(dir, 'plan_details.png'), encodePng(240, 300, planDetails()));
fs.writeFileSync(path.join(dir, 'recharge.png'), encodePng(300, 300, recharge()));
fs.writeFileSync(path.join(dir, 'wallet.png'), encodePng(64, 64, wallet()));
console.log('wrote assests/plan_details.png, assests/recharge.png and assests/wallet.png');
