import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { PNG } from 'pngjs';

import { browser } from './harness.mjs';

// The icons are drawn from outlines taken out of the icon fonts the app no longer ships; each
// outline is drawn here beside its glyph in that font, in Chromium, and must cover the same
// pixels. The fonts are read from the installed package, never from the app's build.
const root = path.resolve(import.meta.dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FAMILIES = ['MaterialIcons', 'MaterialCommunityIcons'].map((name) => ({
  name,
  font: readFileSync(path.join(vendor, 'Fonts', `${name}.ttf`)).toString('base64'),
  glyphs: JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', `${name}.json`), 'utf8')),
}));
// Large enough that the font's hinting, which snaps small glyphs to the pixel grid, stays a
// matter of single edge pixels.
const SIZES = [48, 96];
/** How far apart two pixels may be (of 255): the font's and the path's edge smoothing differ. */
const SHADE = 64;

/**
 * The pixels of `a` that no pixel of `b` at most one pixel away matches within SHADE, and the
 * other way round: the font's hinting moves an edge by up to a pixel, a wrong outline by more.
 */
function unmatched(a, b) {
  let count = 0;
  for (const [x, y] of [
    [a, b],
    [b, a],
  ])
    for (let row = 0; row < x.height; row++)
      for (let col = 0; col < x.width; col++) {
        const v = x.data[(row * x.width + col) * 4];
        let near = false;
        for (let dy = -1; dy <= 1 && !near; dy++)
          for (let dx = -1; dx <= 1 && !near; dx++) {
            const r = row + dy;
            const c = col + dx;
            if (r < 0 || c < 0 || r >= y.height || c >= y.width) continue;
            near = Math.abs(y.data[(r * y.width + c) * 4] - v) <= SHADE;
          }
        if (!near) count += 1;
      }
  return count;
}

/** The outlines as the icon module holds them: name and path, in its order. */
function outlines() {
  const source = readFileSync(path.join(root, 'src/zelkora/vector_icon.tsx'), 'utf8');
  const body = source.slice(source.indexOf('const OUTLINES = {'), source.indexOf('} as const;'));
  return [...body.matchAll(/^\s*'?([a-z0-9-]+)'?:\s*'(M[^']+)'/gm)].map(([, name, d]) => ({
    name,
    d,
  }));
}

test('every outline covers the pixels of its glyph in the font it came from', async () => {
  const icons = outlines();
  assert.ok(icons.length >= 50, `only ${icons.length} outlines read`);
  const cells = icons.flatMap(({ name, d }) => {
    const family = FAMILIES.find((f) => f.glyphs[name] !== undefined);
    assert.ok(family, `${name} is in neither font`);
    return SIZES.map(
      (s) =>
        `<div class="row"><span class="glyph" id="f-${name}-${s}" style="font-family:${family.name};font-size:${s}px;line-height:${s}px;width:${s}px;height:${s}px">&#${family.glyphs[name]};</span>` +
        `<svg id="s-${name}-${s}" width="${s}" height="${s}" viewBox="0 0 24 24"><path d="${d}"/></svg></div>`,
    );
  });
  const faces = FAMILIES.map(
    (f) => `@font-face{font-family:${f.name};src:url(data:font/ttf;base64,${f.font})}`,
  ).join('');
  const page = await (await browser()).newPage();
  try {
    await page.setContent(
      `<style>${faces} body{margin:0} .row{display:flex;gap:4px;padding:2px} .glyph{display:block} svg{display:block}</style>${cells.join('')}`,
    );
    await page.evaluate(() => document.fonts.ready);
    const apart = [];
    for (const { name } of icons)
      for (const s of SIZES) {
        const font = PNG.sync.read(await page.locator(`#f-${name}-${s}`).screenshot());
        const drawn = PNG.sync.read(await page.locator(`#s-${name}-${s}`).screenshot());
        const differ = unmatched(font, drawn);
        // Hinting leaves a row of edge pixels at most; a wrong, shifted or mis-scaled outline
        // leaves whole strokes.
        if (differ > (s * s) / 100) apart.push(`${name} at ${s}px: ${differ} pixels`);
      }
    assert.deepEqual(apart, []);
  } finally {
    await page.close();
  }
});
