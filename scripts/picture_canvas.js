/* global Buffer */
// The drawing primitives the picture scripts share: a supersampling rasteriser and shapes written
// as coverage tests inside(x, y) -> boolean, in whatever coordinates the caller samples in.
'use strict';

/**
 * Samples colourAt(x, y) -> [r, g, b] | null on ss x ss points per pixel and averages the hits
 * into an RGBA buffer; the misses make the pixel transparent. The sample point is divided by
 * scale: 1 draws in pixels, the picture's size draws on a 0..1 square.
 */
function supersample(width, height, ss, colourAt, scale = 1) {
  const out = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const colour = colourAt((px + (sx + 0.5) / ss) / scale, (py + (sy + 0.5) / ss) / scale);
          if (colour === null) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          a += 1;
        }
      }
      const o = (py * width + px) * 4;
      if (a > 0) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
      out[o + 3] = Math.round((255 * a) / (ss * ss));
    }
  }
  return out;
}

/** The colour of the last layer [colour, inside] that covers the point, later layers on top. */
const topColour = (layers) => (x, y) => {
  let hit = null;
  for (const [colour, inside] of layers) if (inside(x, y)) hit = colour;
  return hit;
};

/** Layers [colour, inside] in pixel coordinates, sampled 4 x 4 per pixel. */
function render(width, height, layers) {
  return supersample(width, height, 4, topColour(layers));
}

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
// The band between the radii r0 and r1.
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d >= r0 && d <= r1;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundedRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
// A segment with round ends, half its width on each side.
const bar = (x0, y0, x1, y1, half) => (x, y) => {
  const dx = x1 - x0, dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= half;
};
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const any = (...shapes) => (x, y) => shapes.some((f) => f(x, y));
const both = (f, g) => (x, y) => f(x, y) && g(x, y);
const not = (f) => (x, y) => !f(x, y);
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

module.exports = { supersample, topColour, render, disc, ring, rect, roundedRect, bar, tri, any, both, not, minus };
