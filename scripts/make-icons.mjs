// Draws the phone build's icons and splash image from the app's logo (assets/images/logo.png):
//
//   icon.png                 1024×1024 launcher icon: the blue "K" on white
//   adaptive-icon.png        1024×1024 Android adaptive foreground: the "K" inside the safe zone
//   adaptive-monochrome.png  1024×1024 Android 13 themed icon: the "K" as a plain silhouette
//   notification-icon.png    96×96 status-bar icon: the "K" in white (Android tints it)
//   splash-logo.png          splash image: the logo drawn for a white background, twice its size
//
// Run it again after the logo changes: `node scripts/make-icons.mjs`.
//
// The logo is a white rounded tile holding a blue "K", followed by the word "emora" in white on
// a transparent ground. Its shapes are read as two coverage masks (the "K" and the word), which
// are scaled and redrawn in the palette's colours.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// Colours of src/theme/theme.ts.
const KEY_BLUE = [0x25, 0x63, 0xeb]; // primaryDark, the logo's own blue
const TEXT = [0x1e, 0x29, 0x3b]; // text
const WHITE = [0xff, 0xff, 0xff];
const BLACK = [0, 0, 0];

/** The logo's tile ends before this column; the word starts after it. */
const TILE_END_X = 205;

const logo = PNG.sync.read(readFileSync(join(images, 'logo.png')));

/** A grey-level mask: one coverage value (0..1) per pixel. */
function mask(width, height) {
  return { width, height, data: new Float32Array(width * height) };
}

function readMasks() {
  const key = mask(logo.width, logo.height);
  const word = mask(logo.width, logo.height);
  for (let y = 0; y < logo.height; y += 1) {
    for (let x = 0; x < logo.width; x += 1) {
      const i = (y * logo.width + x) * 4;
      const red = logo.data[i];
      const alpha = logo.data[i + 3] / 255;
      if (x < TILE_END_X) {
        // Inside the white tile a pixel is blue over white: its red channel tells how much blue.
        const blue = (255 - red) / (255 - KEY_BLUE[0]);
        key.data[y * logo.width + x] = Math.min(1, Math.max(0, blue)) * alpha;
      } else {
        word.data[y * logo.width + x] = alpha;
      }
    }
  }
  return { key, word };
}

/** The smallest box holding every covered pixel of a mask. */
function bounds(m) {
  let left = m.width;
  let right = -1;
  let top = m.height;
  let bottom = -1;
  for (let y = 0; y < m.height; y += 1) {
    for (let x = 0; x < m.width; x += 1) {
      if (m.data[y * m.width + x] > 0.02) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

function sample(m, x, y) {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  const at = (px, py) =>
    px < 0 || py < 0 || px >= m.width || py >= m.height ? 0 : m.data[py * m.width + px];
  const top = at(x0, y0) * (1 - fx) + at(x0 + 1, y0) * fx;
  const bottom = at(x0, y0 + 1) * (1 - fx) + at(x0 + 1, y0 + 1) * fx;
  return top * (1 - fy) + bottom * fy;
}

/**
 * Draws the box `from` of a mask into `into`, scaled to `scale` and placed at (`left`, `top`).
 * Enlarging blurs the edges; the edge ramp is steepened back to about two target pixels so the
 * shapes stay crisp at any size.
 */
function drawScaled(into, m, from, scale, left, top) {
  const steep = Math.max(1, scale / 2);
  const width = Math.ceil(from.width * scale);
  const height = Math.ceil(from.height * scale);
  for (let ty = 0; ty < height; ty += 1) {
    for (let tx = 0; tx < width; tx += 1) {
      const x = left + tx;
      const y = top + ty;
      if (x < 0 || y < 0 || x >= into.width || y >= into.height) continue;
      // Four samples per target pixel smooth what shrinking drops.
      let sum = 0;
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        sum += sample(m, from.left + (tx + dx) / scale - 0.5, from.top + (ty + dy) / scale - 0.5);
      }
      const coverage = Math.min(1, Math.max(0, (sum / 4 - 0.5) * steep + 0.5));
      into.data[y * into.width + x] = Math.max(into.data[y * into.width + x], coverage);
    }
  }
}

/** A mask of `size`² with the "K" centred, its height a `share` of the side. */
function centredKey(key, size, share) {
  const box = bounds(key);
  const scale = (size * share) / box.height;
  const out = mask(size, size);
  drawScaled(
    out,
    key,
    box,
    scale,
    Math.round((size - box.width * scale) / 2),
    Math.round((size - box.height * scale) / 2),
  );
  return out;
}

/** Paints masks (in order) over a ground colour, or over transparency when `ground` is null. */
function paint(width, height, ground, layers) {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i += 1) {
    let [r, g, b] = ground ?? BLACK;
    let a = ground ? 1 : 0;
    for (const { mask: m, colour } of layers) {
      const c = m.data[i];
      if (c === 0) continue;
      const outA = c + a * (1 - c);
      r = (colour[0] * c + r * a * (1 - c)) / outA;
      g = (colour[1] * c + g * a * (1 - c)) / outA;
      b = (colour[2] * c + b * a * (1 - c)) / outA;
      a = outA;
    }
    png.data[i * 4] = Math.round(r);
    png.data[i * 4 + 1] = Math.round(g);
    png.data[i * 4 + 2] = Math.round(b);
    png.data[i * 4 + 3] = Math.round(a * 255);
  }
  return png;
}

function write(name, png) {
  writeFileSync(join(images, name), PNG.sync.write(png, { colorType: 6 }));
  console.log(`wrote assets/images/${name} (${png.width}×${png.height})`);
}

const { key, word } = readMasks();

// Launcher icon: a full square (the launcher applies its own shape), the "K" at about 45%.
write(
  'icon.png',
  paint(1024, 1024, WHITE, [{ mask: centredKey(key, 1024, 0.45), colour: KEY_BLUE }]),
);

// Adaptive icon: 108 dp canvas whose inner 66 dp always shows; the "K" stays well inside it.
const adaptiveKey = centredKey(key, 1024, 0.36);
write('adaptive-icon.png', paint(1024, 1024, null, [{ mask: adaptiveKey, colour: KEY_BLUE }]));
write('adaptive-monochrome.png', paint(1024, 1024, null, [{ mask: adaptiveKey, colour: BLACK }]));

// Notification icon: Android draws only its alpha, tinted with the notification colour.
write(
  'notification-icon.png',
  paint(96, 96, null, [{ mask: centredKey(key, 96, 0.7), colour: WHITE }]),
);

// Splash: the word "Kemora" at twice the logo's size. The white tile would not show on the
// white splash, so the "K" stands alone in the logo's blue, the word follows it at the word's own
// letter spacing, in the text colour.
{
  const scale = 2;
  const keyBox = bounds(key);
  const wordBox = bounds(word);
  const gap = Math.round(keyBox.height * 0.12);
  const top = Math.min(keyBox.top, wordBox.top);
  const bottom = Math.max(keyBox.top + keyBox.height, wordBox.top + wordBox.height);
  const width = Math.ceil((keyBox.width + gap + wordBox.width) * scale);
  const height = Math.ceil((bottom - top) * scale);
  const keyLayer = mask(width, height);
  const wordLayer = mask(width, height);
  drawScaled(keyLayer, key, keyBox, scale, 0, Math.round((keyBox.top - top) * scale));
  drawScaled(
    wordLayer,
    word,
    wordBox,
    scale,
    Math.round((keyBox.width + gap) * scale),
    Math.round((wordBox.top - top) * scale),
  );
  write(
    'splash-logo.png',
    paint(width, height, null, [
      { mask: keyLayer, colour: KEY_BLUE },
      { mask: wordLayer, colour: TEXT },
    ]),
  );
}
