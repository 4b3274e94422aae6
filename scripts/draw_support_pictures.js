#!/usr/bin/env node
// Draws the support and ticket pictures under assests/ as RGBA PNGs: the support banner, the
// entry icons, the contact icons and the ticket faces. Shapes are coverage tests sampled 4x4 per
// pixel. The banner is a lossless WebP, the rest PNG.
/* global __dirname */
'use strict';
const fs = require('fs');
const path = require('path');

const { render, disc, ring, rect, roundedRect, bar, any, both, not } = require('./picture_canvas');
const { encodePng } = require('./png_encoder');
const { encodeWebpLossless } = require('./webp_encoder');

// The lower or upper half of a ring: a smile or a frown.
const smile = (cx, cy, r, w) => both(ring(cx, cy, r - w, r + w), (x, y) => y > cy + r * 0.2);
const frown = (cx, cy, r, w) => both(ring(cx, cy, r - w, r + w), (x, y) => y < cy - r * 0.35);

const PURPLE = [0x54, 0x2e, 0x8f];
const INDIGO = [0x35, 0x39, 0x8f];
const MAGENTA = [0xdc, 0x15, 0x75];
const ORANGE = [0xf0, 0x53, 0x32];
const WHITE = [0xff, 0xff, 0xff];
const YELLOW = [0xff, 0xc1, 0x07];
const GREEN = [0x43, 0xa0, 0x47];
const GREY = [0x9e, 0x9e, 0x9e];
const DARK = [0x42, 0x42, 0x42];

// A ticket: a rounded card with two notches on its sides and a dashed tear line.
function ticketShape(x0, y0, x1, y1, colour) {
  const body = roundedRect(x0, y0, x1, y1, (y1 - y0) * 0.12);
  const cy = (y0 + y1) / 2;
  const notch = any(disc(x0, cy, (y1 - y0) * 0.14), disc(x1, cy, (y1 - y0) * 0.14));
  const tearX = x0 + (x1 - x0) * 0.32;
  const tear = both(rect(tearX - 1.5, y0 + 6, tearX + 1.5, y1 - 6), (x, y) => Math.floor((y - y0) / 8) % 2 === 0);
  return [
    [colour, both(body, not(notch))],
    [WHITE, tear],
  ];
}

function banner() {
  const w = 600, h = 300;
  return render(w, h, [
    [[0xf3, 0xef, 0xfa], roundedRect(0, 0, w, h, 24)],
    // Right-hand part stays visible beside the ticket card: a headset over a ticket.
    ...ticketShape(380, 150, 580, 270, MAGENTA),
    [INDIGO, both(ring(480, 110, 58, 70), (x, y) => y < 118)],
    [INDIGO, roundedRect(400, 100, 428, 150, 10)],
    [INDIGO, roundedRect(532, 100, 560, 150, 10)],
    [ORANGE, bar(546, 150, 500, 178, 5)],
    [ORANGE, disc(496, 180, 9)],
  ]);
}

function face(happy, colour) {
  const s = 160;
  const c = s / 2;
  return render(s, s, [
    [colour, disc(c, c, 76)],
    [DARK, disc(c - 26, c - 20, 10)],
    [DARK, disc(c + 26, c - 20, 10)],
    [DARK, happy ? smile(c, c + 2, 42, 5) : frown(c, c + 62, 40, 5)],
  ]);
}

function ticketHistory() {
  const s = 96;
  return render(s, s, [
    ...ticketShape(8, 20, 70, 64, PURPLE),
    [WHITE, disc(66, 66, 26)],
    [ORANGE, ring(66, 66, 18, 24)],
    [ORANGE, bar(66, 66, 66, 52, 3)],
    [ORANGE, bar(66, 66, 76, 72, 3)],
  ]);
}

function createCase() {
  const s = 96;
  return render(s, s, [
    ...ticketShape(8, 22, 88, 74, PURPLE),
    [WHITE, bar(56, 38, 56, 58, 4)],
    [WHITE, bar(46, 48, 66, 48, 4)],
  ]);
}

function querySupport() {
  const s = 96;
  const bubble = any(roundedRect(8, 10, 88, 66, 16), both((x, y) => y >= 60 && y <= 84, (x, y) => x >= 20 && x <= 40 - (y - 60) * 0.8));
  return render(s, s, [
    [MAGENTA, bubble],
    [WHITE, both(ring(48, 30, 9, 15), (x, y) => y < 32 || x > 48)],
    [WHITE, bar(56, 36, 48, 44, 3)],
    [WHITE, bar(48, 44, 48, 48, 3)],
    [WHITE, disc(48, 56, 4)],
  ]);
}

// Drawn dark; the page tints the contact icons in its text colour.
function email() {
  const s = 96;
  return render(s, s, [
    [DARK, both(roundedRect(8, 20, 88, 76, 8), not(roundedRect(14, 26, 82, 70, 4)))],
    [DARK, bar(12, 24, 48, 52, 4)],
    [DARK, bar(84, 24, 48, 52, 4)],
  ]);
}

function location() {
  const s = 96;
  const pin = any(disc(48, 38, 28), (x, y) => y >= 38 && y <= 90 && Math.abs(x - 48) <= 28 * (1 - (y - 38) / 52));
  return render(s, s, [
    [DARK, both(pin, not(disc(48, 38, 11)))],
  ]);
}

function ticketCreate() {
  const w = 200, h = 150;
  return render(w, h, [
    [WHITE, disc(100, 75, 72)],
    [PURPLE, ring(100, 75, 68, 72)],
    ...ticketShape(40, 45, 160, 105, ORANGE),
    [WHITE, bar(118, 62, 118, 88, 5)],
    [WHITE, bar(105, 75, 131, 75, 5)],
  ]);
}

const dir = path.join(__dirname, '..', 'assests');
fs.mkdirSync(dir, { recursive: true });
const pictures = [
  ['ticket.webp', 600, 300, banner()],
  ['happy_smily.png', 160, 160, face(true, YELLOW)],
  ['smily-face.png', 160, 160, face(true, GREEN)],
  ['Sad-face.png', 160, 160, face(false, GREY)],
  ['ticket_history.png', 96, 96, ticketHistory()],
  ['create_case.png', 96, 96, createCase()],
  ['query_support.png', 96, 96, querySupport()],
  ['email2.png', 96, 96, email()],
  ['location2.png', 96, 96, location()],
  ['Ticket_Create.png', 200, 150, ticketCreate()],
];
for (const [name, w, h, rgba] of pictures) {
  const encode = name.endsWith('.webp') ? encodeWebpLossless : encodePng;
  fs.writeFileSync(path.join(dir, name), encode(w, h, rgba));
}
console.log('wrote ' + pictures.map(([name]) => 'assests/' + name).join(', '));
