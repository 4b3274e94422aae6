/* global Buffer */
// A bare lossless WebP writer for the picture scripts: no back references, one prefix code per
// channel made from its counts, and at most green subtraction with one predictor. Exact, reasonably
// small, and no library needed.
'use strict';

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.count = 0;
  }

  /** `bits` bits of `value`, lowest first, as the format reads them. */
  put(value, bits) {
    for (let i = 0; i < bits; i++) {
      this.acc |= ((value >>> i) & 1) << this.count;
      this.count += 1;
      if (this.count === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.count = 0;
      }
    }
  }

  /** A prefix code is read from its first bit on, so it goes out highest bit first. */
  putCode(code, length) {
    for (let i = length - 1; i >= 0; i--) this.put((code >>> i) & 1, 1);
  }

  finish() {
    if (this.count > 0) this.bytes.push(this.acc);
    return Buffer.from(this.bytes);
  }
}

// The order in which the lengths of the code-length code are written.
const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/** Prefix-code lengths for `counts`, none longer than `maxLength` (counts are flattened until they fit). */
function codeLengths(counts, maxLength) {
  let weights = counts.slice();
  for (;;) {
    const lengths = new Array(counts.length).fill(0);
    let nodes = [];
    weights.forEach((w, symbol) => {
      if (w > 0) nodes.push({ w, symbols: [symbol] });
    });
    if (nodes.length === 1) {
      lengths[nodes[0].symbols[0]] = 1;
      return lengths;
    }
    while (nodes.length > 1) {
      nodes.sort((a, b) => a.w - b.w);
      const [a, b] = nodes.splice(0, 2);
      for (const symbol of [...a.symbols, ...b.symbols]) lengths[symbol] += 1;
      nodes.push({ w: a.w + b.w, symbols: [...a.symbols, ...b.symbols] });
    }
    if (Math.max(...lengths) <= maxLength) return lengths;
    weights = weights.map((w) => (w > 0 ? (w >> 1) + 1 : 0));
  }
}

/** Canonical codes of the lengths: shorter first, then by symbol. */
function canonicalCodes(lengths) {
  const longest = Math.max(0, ...lengths);
  const perLength = new Array(longest + 1).fill(0);
  for (const l of lengths) if (l > 0) perLength[l] += 1;
  const next = new Array(longest + 1).fill(0);
  let code = 0;
  for (let bits = 1; bits <= longest; bits++) {
    code = (code + perLength[bits - 1]) << 1;
    next[bits] = code;
  }
  return lengths.map((l) => (l > 0 ? next[l]++ : 0));
}

/**
 * Writes the code of one channel and gives its lengths and codes. One or two used symbols go as a
 * simple code (a single symbol then costs no bits at all); more as a normal code.
 */
function writeCode(w, counts, alphabetSize) {
  const used = [];
  counts.forEach((c, symbol) => {
    if (c > 0) used.push(symbol);
  });
  if (used.length === 0) used.push(0);
  if (used.length <= 2 && used.every((symbol) => symbol < 256)) {
    w.put(1, 1);
    w.put(used.length - 1, 1);
    if (used[0] < 2) {
      w.put(0, 1);
      w.put(used[0], 1);
    } else {
      w.put(1, 1);
      w.put(used[0], 8);
    }
    if (used.length === 2) w.put(used[1], 8);
    const lengths = new Array(alphabetSize).fill(0);
    if (used.length === 2) used.forEach((symbol) => (lengths[symbol] = 1));
    return { lengths, codes: canonicalCodes(lengths) };
  }
  const lengths = codeLengths(counts.concat(new Array(alphabetSize - counts.length).fill(0)), 15);
  const lengthCounts = new Array(19).fill(0);
  for (const l of lengths) lengthCounts[l] += 1;
  // The code-length code needs two symbols, or a length would be read in no bits.
  if (lengthCounts.filter((c) => c > 0).length < 2) lengthCounts[lengthCounts[0] > 0 ? 1 : 0] += 1;
  const clLengths = codeLengths(lengthCounts, 7);
  const clCodes = canonicalCodes(clLengths);
  let sent = 4;
  CODE_LENGTH_ORDER.forEach((symbol, i) => {
    if (clLengths[symbol] > 0) sent = Math.max(sent, i + 1);
  });
  w.put(0, 1);
  w.put(sent - 4, 4);
  for (let i = 0; i < sent; i++) w.put(clLengths[CODE_LENGTH_ORDER[i]], 3);
  w.put(0, 1); // lengths follow for the whole alphabet
  for (const l of lengths) w.putCode(clCodes[l], clLengths[l]);
  return { lengths, codes: canonicalCodes(lengths) };
}

/** The prefix codes of an image's four channels and its pixels, one code set for the whole image. */
function writeEntropyImage(w, rgba) {
  const channels = [1, 0, 2, 3]; // written green, red, blue, alpha
  const codes = channels.map((channel) => {
    const counts = new Array(256).fill(0);
    for (let i = channel; i < rgba.length; i += 4) counts[rgba[i]] += 1;
    return writeCode(w, counts, channel === 1 ? 256 + 24 : 256);
  });
  writeCode(w, [1], 40); // distances: none are used
  for (let p = 0; p < rgba.length / 4; p++) {
    channels.forEach((channel, i) => {
      const value = rgba[p * 4 + channel];
      w.putCode(codes[i].codes[value], codes[i].lengths[value]);
    });
  }
}

// Predictors the encoder may choose for the whole image (the format's mode numbers).
const PREDICT_LEFT = 1;
const PREDICT_TOP = 2;
const PREDICT_AVERAGE = 7;

/** Each pixel less its prediction from the pixels before it, as the decoder will add it back. */
function predictionResiduals(width, height, rgba, mode) {
  const out = Buffer.alloc(rgba.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) {
        let predicted;
        if (x === 0 && y === 0) predicted = c === 3 ? 255 : 0;
        else if (y === 0) predicted = rgba[o - 4 + c];
        else if (x === 0) predicted = rgba[o - width * 4 + c];
        else if (mode === PREDICT_LEFT) predicted = rgba[o - 4 + c];
        else if (mode === PREDICT_TOP) predicted = rgba[o - width * 4 + c];
        else predicted = (rgba[o - 4 + c] + rgba[o - width * 4 + c]) >> 1;
        out[o + c] = (rgba[o + c] - predicted) & 0xff;
      }
    }
  }
  return out;
}

function subtractGreen(rgba) {
  const out = Buffer.from(rgba);
  for (let o = 0; o < out.length; o += 4) {
    out[o] = (out[o] - out[o + 1]) & 0xff;
    out[o + 2] = (out[o + 2] - out[o + 1]) & 0xff;
  }
  return out;
}

function riff(data) {
  const pad = data.length % 2;
  const header = Buffer.alloc(20);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(4 + 8 + data.length + pad, 4);
  header.write('WEBP', 8, 'ascii');
  header.write('VP8L', 12, 'ascii');
  header.writeUInt32LE(data.length, 16);
  return Buffer.concat([header, data, Buffer.alloc(pad)]);
}

/** One encoding: plain (mode null), or green subtracted and then one predictor over the whole image. */
function encodeWith(width, height, rgba, mode) {
  const w = new BitWriter();
  w.put(0x2f, 8);
  w.put(width - 1, 14);
  w.put(height - 1, 14);
  let alpha = false;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) alpha = true;
  w.put(alpha ? 1 : 0, 1);
  w.put(0, 3); // version
  let pixels = rgba;
  if (mode !== null) {
    w.put(1, 1);
    w.put(2, 2); // subtract green
    pixels = subtractGreen(pixels);
    w.put(1, 1);
    w.put(0, 2); // predictor
    const bits = 9; // blocks of 512 pixels: one mode for images of this size
    w.put(bits - 2, 3);
    const blocks = Math.ceil(width / (1 << bits)) * Math.ceil(height / (1 << bits));
    const modes = Buffer.alloc(blocks * 4);
    for (let b = 0; b < blocks; b++) {
      modes[b * 4 + 1] = mode;
      modes[b * 4 + 3] = 255;
    }
    w.put(0, 1); // the modes' own image: no colour cache
    writeEntropyImage(w, modes);
    pixels = predictionResiduals(width, height, pixels, mode);
  }
  w.put(0, 1); // no further transform
  w.put(0, 1); // no colour cache
  w.put(0, 1); // one set of codes for the whole image
  writeEntropyImage(w, pixels);
  return riff(w.finish());
}

/** `rgba`: width * height * 4 bytes, rows top down. The smallest of a few encodings. */
function encodeWebpLossless(width, height, rgba) {
  if (width < 1 || height < 1 || width > 16384 || height > 16384) throw new RangeError('WebP size out of range');
  const tries = [null, PREDICT_LEFT, PREDICT_TOP, PREDICT_AVERAGE].map((mode) => encodeWith(width, height, rgba, mode));
  return tries.reduce((best, next) => (next.length < best.length ? next : best));
}

module.exports = { encodeWebpLossless };
