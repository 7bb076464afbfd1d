// Draws the pictures that ship with the app (logo, welcome pictures, sample map) as PNG files.
// Run: node scripts/draw_images.mjs   (the results are committed under assets/images/)
import { writeFileSync, mkdirSync } from 'node:fs';
import { encodePng } from './png.mjs';

/** A canvas painted with signed-distance shapes, anti-aliased over one pixel. */
function canvas(w, h, bg) {
  const px = Buffer.alloc(w * h * 4);
  for (let i = 0; i < w * h; i++) px.set(bg, i * 4);
  // Paints a colour over a pixel with straight (not premultiplied) alpha, `cover` being the share
  // of the pixel inside the shape. Opaque white at cover 0.5 on a transparent pixel gives oa =
  // 0.5, colour 255 * 0.5 / 0.5 = 255 and alpha 127, so soft edges keep their full colour.
  const blend = (x, y, [r, g, b, a], cover) => {
    const i = (y * w + x) * 4;
    const al = (a / 255) * cover;
    const da = px[i + 3] / 255;
    const oa = al + da * (1 - al);
    // With nothing visible in the result, the divisions below would be by zero.
    if (oa <= 0) return;
    px[i] = (r * al + px[i] * da * (1 - al)) / oa;
    px[i + 1] = (g * al + px[i + 1] * da * (1 - al)) / oa;
    px[i + 2] = (b * al + px[i + 2] * da * (1 - al)) / oa;
    px[i + 3] = oa * 255;
  };
  const fill = (sdf, color) => {
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        // Distances are taken at the pixel's centre and are negative inside a shape. A distance of
        // -0.5 or less covers the pixel fully, 0 covers half and 0.5 or more nothing.
        const d = sdf(x + 0.5, y + 0.5);
        const cover = Math.max(0, Math.min(1, 0.5 - d));
        if (cover > 0) blend(x, y, color, cover);
      }
  };
  return { w, h, px, fill, save: (file) => writeFileSync(file, encodePng(w, h, px)) };
}

/**
 * `hw` and `hh` are half the width and height, corners included. For rrect(0, 0, 10, 5, 2) the
 * point (12, 0) gives qx = 4, qy = -3 and a distance of 4 - 2 = 2.
 */
const rrect = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2;
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const union = (a, b) => (x, y) => Math.min(a(x, y), b(x, y));
const segment = (ax, ay, bx, by, t) => (x, y) => {
  const pax = x - ax,
    pay = y - ay,
    bax = bx - ax,
    bay = by - ay;
  // Clamping to the two ends is what rounds the stroke's caps. The ends must differ, since their
  // squared distance is the divisor.
  const k = Math.max(0, Math.min(1, (pax * bax + pay * bay) / (bax * bax + bay * bay)));
  return Math.hypot(pax - bax * k, pay - bay * k) - t / 2;
};

const WHITE = [255, 255, 255, 255];
const BLACK = [0, 0, 0, 255];
const RED = [255, 89, 99, 255];
const TEAL = [57, 210, 192, 255];
const out = 'assets/images';
// The path is relative to the working directory, so the script has to be run from the project's
// root.
mkdirSync(out, { recursive: true });

/** A ticket with side notches and a "Q" of a ring and a tail. */
function ticket(c, cx, cy, s, color, ink) {
  // The notches are cut from the shape, so the background shows through them; the "Q" and the dots
  // are painted on top. All sizes follow `s`: at 480 the body is 441.6 by 288.
  const body = minus(
    minus(rrect(cx, cy, 0.46 * s, 0.3 * s, 0.06 * s), circle(cx - 0.46 * s, cy, 0.08 * s)),
    circle(cx + 0.46 * s, cy, 0.08 * s),
  );
  c.fill(body, color);
  c.fill(
    union(
      ring(cx, cy - 0.01 * s, 0.15 * s, 0.06 * s),
      segment(cx + 0.06 * s, cy + 0.08 * s, cx + 0.17 * s, cy + 0.19 * s, 0.06 * s),
    ),
    ink,
  );
  for (let i = -3; i <= 3; i++) c.fill(circle(cx + 0.32 * s, cy + i * 0.07 * s, 0.018 * s), ink);
}

// Logo: transparent background, drawn to be shown on black.
{
  const c = canvas(512, 512, [0, 0, 0, 0]);
  ticket(c, 256, 256, 480, WHITE, BLACK);
  // 0.15 * 480 is the radius of the "Q", and 0.7 is close to the cosine of 45 degrees, so the dot
  // sits on its upper right.
  c.fill(circle(256 + 0.15 * 480 * 0.7, 256 - 0.15 * 480 * 0.7, 14), RED);
  c.save(`${out}/Quivana_Icon_TB.png`);
}

// Welcome pictures: events, tickets on the phone, entrance.
{
  const c = canvas(600, 600, [29, 29, 29, 255]);
  c.fill(rrect(300, 470, 260, 40, 8), [83, 83, 83, 255]);
  for (let i = 0; i < 5; i++)
    c.fill(segment(100 + i * 100, 430, 60 + i * 110, 120, 18), [255, 255, 255, 40 + i * 20]);
  for (let i = 0; i < 9; i++) c.fill(circle(60 + i * 60, 540, 22), BLACK);
  c.fill(circle(300, 150, 40), RED);
  c.save(`${out}/Home1.png`);
}
{
  const c = canvas(600, 600, [29, 29, 29, 255]);
  c.fill(rrect(300, 300, 150, 260, 30), [244, 244, 244, 255]);
  c.fill(rrect(300, 300, 130, 230, 16), WHITE);
  // The first row and column are filled; elsewhere a cell stays empty when the sum divides by 3,
  // as at x = 1, y = 2 (7 + 6 + 2 = 15).
  for (let y = 0; y < 7; y++)
    for (let x = 0; x < 7; x++)
      if ((x * 7 + y * 3 + x * y) % 3 !== 0 || x === 0 || y === 0)
        c.fill(rrect(210 + x * 30, 200 + y * 30, 12, 12, 2), BLACK);
  c.fill(rrect(300, 470, 90, 16, 8), RED);
  c.save(`${out}/Home2.png`);
}
{
  const c = canvas(600, 600, [29, 29, 29, 255]);
  ticket(c, 300, 260, 420, WHITE, BLACK);
  c.fill(circle(300, 480, 60), TEAL);
  c.fill(union(segment(270, 480, 292, 502, 14), segment(292, 502, 334, 458, 14)), WHITE);
  c.save(`${out}/Home3.png`);
}

// Sample seat map: a stage and rows of tables.
{
  const c = canvas(1140, 760, [244, 244, 244, 255]);
  c.fill(rrect(570, 80, 400, 50, 10), [29, 29, 29, 255]);
  for (let r = 0; r < 4; r++)
    for (let i = 0; i < 8; i++)
      c.fill(circle(150 + i * 120, 240 + r * 140, 40), r === 0 ? RED : [83, 83, 83, 255]);
  c.save(`${out}/Map.png`);
}
console.log('drawn into', out);
