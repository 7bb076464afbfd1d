// Small PNG pictures drawn in code: event covers, seat maps and payment receipts.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const b of bytes) crc = CRC_TABLE[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/** Encodes an RGB picture; `pixel(x, y)` gives [r, g, b]. */
export function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
