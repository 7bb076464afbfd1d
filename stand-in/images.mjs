// Small PNG pictures drawn in code: event covers, seat maps and payment receipts.
import { encodePng } from '../scripts/png.mjs';

/** Encodes an RGB picture; `pixel(x, y)` gives [r, g, b]. */
export function png(width, height, pixel) {
  const pixels = Buffer.alloc(width * height * 3);
  let i = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      pixels[i++] = r;
      pixels[i++] = g;
      pixels[i++] = b;
    }
  }
  return encodePng(width, height, pixels, 3);
}

function hueOf(name) {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h % 360;
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A cover: a diagonal gradient in a colour of its own, with a band of circles. */
function cover(name) {
  const hue = hueOf(name);
  return png(300, 400, (x, y) => {
    const dx = (x % 60) - 30;
    const dy = y - 300;
    if (dx * dx + dy * dy < 400) return [255, 255, 255];
    return hsl((hue + (x + y) / 10) % 360, 0.6, 0.25 + (0.35 * y) / 400);
  });
}

/** A seat map: a dance floor and a grid of round tables. */
function seatMap() {
  return png(570, 380, (x, y) => {
    if (x > 215 && x < 355 && y > 20 && y < 110) return [60, 60, 60];
    const cx = (x % 95) - 47;
    const cy = ((y - 130) % 80) - 40;
    if (y > 130 && cx * cx + cy * cy < 500) return [249, 207, 88];
    return [240, 240, 240];
  });
}

/** A receipt: white paper with grey lines of text. */
function receipt() {
  return png(250, 350, (x, y) => {
    if (x > 20 && x < 230 && y % 24 < 6 && y > 30 && y < 320 && x < 60 + ((y * 7) % 170))
      return [150, 150, 150];
    return [255, 255, 255];
  });
}

const drawn = new Map();

/** The picture for a kind ("events", "maps", "ticketPurchaseReceipts") and a name. */
export function drawnImage(kind, name) {
  const key = `${kind}/${name}`;
  if (!drawn.has(key)) {
    drawn.set(key, kind === 'maps' ? seatMap() : kind === 'events' ? cover(name) : receipt());
  }
  return drawn.get(key);
}
