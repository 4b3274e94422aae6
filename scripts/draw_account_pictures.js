#!/usr/bin/env node
/* global __dirname */
// Draws the profile and edit-profile pictures under assests/: the detail-row icons, the camera and
// lock marks, the terms picture, and the app image the share sheet sends (a WebP made from our own
// launcher icon). Simple geometry with 4 x 4 supersampling.
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

/**
 * The canvas's ring takes an inner and an outer radius, so it comes in as band and leaves the name
 * ring to the local helper, whose r is the outer edge: ring(0.5, 0.5, 0.42, 0.07) fills the radii
 * from 0.35 to 0.42.
 */
const { supersample, topColour, disc: circle, ring: band, rect, roundedRect: roundRect, bar, tri, any: union, minus } = require('./picture_canvas');
const { encodePng } = require('./png_encoder');
const { encodeWebpLossless } = require('./webp_encoder');

const SS = 4;
const PURPLE = [0x54, 0x2e, 0x8f];
const WHITE = [0xff, 0xff, 0xff];
const ORANGE = [0xf0, 0x53, 0x32];

// Shapes on a 0..1 square, y down; ring and line take the stroke width.
const ring = (cx, cy, r, t) => band(cx, cy, r - t, r);
/**
 * The hole is an ellipse with both radii cut by t, so the stroke is exactly t wide only on the two
 * axes. Keep t below rx and ry, since an equal value divides by zero.
 */
const ellipseRing = (cx, cy, rx, ry, t) => (x, y) => {
  const outer = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
  const inner = ((x - cx) / (rx - t)) ** 2 + ((y - cy) / (ry - t)) ** 2 <= 1;
  return outer && !inner;
};
/**
 * The inner corner radius shrinks with the stroke to keep the border even round the corners. Where
 * the stroke is wider than the radius, as in email.png (0.06 - 0.07), the clamp gives square inner
 * corners.
 */
const roundFrame = (x0, y0, x1, y1, r, t) => minus(roundRect(x0, y0, x1, y1, r), roundRect(x0 + t, y0 + t, x1 - t, y1 - t, Math.max(0, r - t)));
const line = (ax, ay, bx, by, t) => bar(ax, ay, bx, by, t / 2);

/** Layers painted in order: [shape, colour]. */
function paint(size, layers) {
  // The tables here hold [shape, colour], while topColour takes [colour, shape], hence the swap.
  return supersample(size, size, SS, topColour(layers.map(([shape, colour]) => [colour, shape])), size);
}

const T = 0.07; // stroke width of the row icons

/**
 * Keys are the output file names. Holes made with minus stay transparent, as in ic_address.png,
 * while the white layers of Camera.png and Lock.png are opaque. The lock's shackle is the upper
 * half of a ring, and its two small rects overlap the body's top edge at 0.44 so that no gap
 * shows.
 */
const icons = {
  'global-service.png': [
    [union(ring(0.5, 0.5, 0.42, T), ellipseRing(0.5, 0.5, 0.19, 0.42, T), line(0.1, 0.5, 0.9, 0.5, T), line(0.5, 0.08, 0.5, 0.92, T)), PURPLE],
  ],
  'ic_user.png': [
    [union(circle(0.5, 0.32, 0.18), minus(circle(0.5, 0.95, 0.38), rect(0, 0.92, 1, 1))), PURPLE],
  ],
  'phone.png': [
    [union(roundFrame(0.28, 0.06, 0.72, 0.94, 0.08, T), line(0.42, 0.16, 0.58, 0.16, 0.05), circle(0.5, 0.83, 0.05)), PURPLE],
  ],
  'email.png': [
    [union(roundFrame(0.08, 0.2, 0.92, 0.8, 0.06, T), line(0.12, 0.26, 0.5, 0.55, T), line(0.88, 0.26, 0.5, 0.55, T)), PURPLE],
  ],
  'mac_address.png': [
    [
      union(
        roundFrame(0.24, 0.24, 0.76, 0.76, 0.05, T),
        rect(0.38, 0.38, 0.62, 0.62),
        ...[0.36, 0.5, 0.64].flatMap((p) => [
          line(p, 0.06, p, 0.22, 0.06),
          line(p, 0.78, p, 0.94, 0.06),
          line(0.06, p, 0.22, p, 0.06),
          line(0.78, p, 0.94, p, 0.06),
        ]),
      ),
      PURPLE,
    ],
  ],
  'Birthdate.png': [
    [
      union(
        roundFrame(0.1, 0.16, 0.9, 0.9, 0.06, T),
        rect(0.1, 0.16, 0.9, 0.34),
        line(0.3, 0.06, 0.3, 0.22, 0.08),
        line(0.7, 0.06, 0.7, 0.22, 0.08),
        ...[0.3, 0.5, 0.7].flatMap((cx) => [rect(cx - 0.06, 0.46, cx + 0.06, 0.56), rect(cx - 0.06, 0.66, cx + 0.06, 0.76)]),
      ),
      PURPLE,
    ],
  ],
  'ic_address.png': [
    [minus(union(circle(0.5, 0.38, 0.3), tri(0.24, 0.52, 0.76, 0.52, 0.5, 0.95)), circle(0.5, 0.38, 0.12)), PURPLE],
  ],
  'Camera.png': [
    [circle(0.5, 0.5, 0.5), WHITE],
    [union(roundRect(0.16, 0.32, 0.84, 0.76, 0.06), roundRect(0.36, 0.22, 0.64, 0.36, 0.04)), PURPLE],
    [circle(0.5, 0.54, 0.15), WHITE],
    [circle(0.5, 0.54, 0.09), PURPLE],
  ],
  'Lock.png': [
    [union(roundRect(0.18, 0.44, 0.82, 0.92, 0.08), minus(ring(0.5, 0.44, 0.24, 0.08), rect(0, 0.44, 1, 1)), rect(0.26, 0.4, 0.34, 0.46), rect(0.66, 0.4, 0.74, 0.46)), PURPLE],
    [union(circle(0.5, 0.63, 0.07), rect(0.47, 0.63, 0.53, 0.78)), WHITE],
  ],
};

/**
 * Order matters: the white sheet leaves a 0.04 purple border, and the orange badge hides the right
 * end of the lowest text line before the tick goes on top.
 */
const terms = [
  [roundRect(0.16, 0.06, 0.84, 0.94, 0.06), PURPLE],
  [roundRect(0.2, 0.1, 0.8, 0.9, 0.04), WHITE],
  [union(...[0.24, 0.36, 0.48, 0.6].map((y) => line(0.3, y, 0.7, y, 0.04))), PURPLE],
  [circle(0.7, 0.76, 0.17), ORANGE],
  [union(line(0.62, 0.76, 0.68, 0.83, 0.05), line(0.68, 0.83, 0.79, 0.69, 0.05)), WHITE],
];

// Reads back the launcher icon our PNG writer made (8-bit RGBA, rows unfiltered).
function readOwnPng(file) {
  const bytes = fs.readFileSync(file);
  // The 8-byte signature and the first chunk's length and type put the width at byte 16, then the
  // height, bit depth and colour type.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  if (bytes[24] !== 8 || bytes[25] !== 6) throw new Error(`${file} is not an 8-bit RGBA PNG`);
  const parts = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') parts.push(bytes.subarray(at + 8, at + 8 + length));
    // A chunk is its data plus 12 bytes: length, type and checksum.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(parts));
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte: at width 1024 a row takes 4097 bytes, and row 2 starts
    // at 8194.
    const row = y * (width * 4 + 1);
    if (raw[row] !== 0) throw new Error(`${file}: filtered rows are not read here`);
    raw.copy(rgba, y * width * 4, row + 1, row + 1 + width * 4);
  }
  return { width, height, rgba };
}

/** Area-averaged reduction, colours weighted by their opacity. */
function shrink(image, size) {
  const out = Buffer.alloc(size * size * 4);
  // One scale serves both axes, so the image must be square, and at least size wide or some cells
  // would hold no pixels.
  const scale = image.width / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sums = [0, 0, 0, 0];
      let n = 0;
      // Each cell ends where the next begins, so no source row is skipped or counted twice: from
      // 1024 to 192 the scale is 5.33, and the first cells cover rows 0-4, 5-9 and 10-15.
      for (let sy = Math.floor(y * scale); sy < Math.floor((y + 1) * scale); sy++) {
        for (let sx = Math.floor(x * scale); sx < Math.floor((x + 1) * scale); sx++) {
          const o = (sy * image.width + sx) * 4;
          const a = image.rgba[o + 3];
          // Without the weight, transparent pixels would tint the edges: an opaque 200 beside a
          // transparent 0 gives 200, not 100, at alpha 128.
          sums[0] += image.rgba[o] * a;
          sums[1] += image.rgba[o + 1] * a;
          sums[2] += image.rgba[o + 2] * a;
          sums[3] += a;
          n += 1;
        }
      }
      const o = (y * size + x) * 4;
      // A fully transparent cell keeps the buffer's zeros, which avoids dividing by zero.
      if (sums[3] > 0) for (let c = 0; c < 3; c++) out[o + c] = Math.round(sums[c] / sums[3]);
      out[o + 3] = Math.round(sums[3] / n);
    }
  }
  return out;
}

const dir = path.join(__dirname, '..', 'assests');
const ICON_SIZE = 90; // shown at 30 x 30 and smaller
for (const [name, layers] of Object.entries(icons)) {
  fs.writeFileSync(path.join(dir, name), encodePng(ICON_SIZE, ICON_SIZE, paint(ICON_SIZE, layers)));
  console.log('wrote ' + name);
}
const TERMS_SIZE = 200;
fs.writeFileSync(path.join(dir, 'termsconditions.webp'), encodeWebpLossless(TERMS_SIZE, TERMS_SIZE, paint(TERMS_SIZE, terms)));
console.log('wrote termsconditions.webp');
const LAUNCHER_SIZE = 192;
/**
 * This needs the PNG that draw_launcher_icon.js writes, so run that script first.
 */
const launcher = readOwnPng(path.join(dir, 'ic_launcher.png'));
fs.writeFileSync(path.join(dir, 'ic_launcher.webp'), encodeWebpLossless(LAUNCHER_SIZE, LAUNCHER_SIZE, shrink(launcher, LAUNCHER_SIZE)));
console.log('wrote ic_launcher.webp');
