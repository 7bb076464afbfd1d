/*
 * Checks the QR drawing by reading it back: the drawn path is painted into a pixel buffer and
 * decoded with jsQR, which must return the original text. Other cases cover inputs that draw
 * nothing and the geometry of the symbol from the smallest version to the largest.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import jsQR from 'jsqr';

import { GenerateQrCode, QR_GAP, QR_MARGIN, QR_SIZE, qrSymbol } from './generate_qr_code';

/** Paints the drawn path (rectangles only) black on white and reads it back as a QR code. */
function decodePath(d: string, scale = 2): string | undefined {
  // At scale 2 the 320-unit square becomes 640 pixels wide, and a module sized in half units
  // covers whole pixels.
  const side = QR_SIZE * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const rect = /M([\d.-]+) ([\d.-]+)h([\d.-]+)v([\d.-]+)h([\d.-]+)z/g;
  let m: RegExpExecArray | null;
  let count = 0;
  while ((m = rect.exec(d)) !== null) {
    count++;
    const [x, y, w, h] = [1, 2, 3, 4].map((i) => Number(m![i]) * scale);
    for (let py = Math.round(y); py < Math.round(y + h); py++) {
      for (let px = Math.round(x); px < Math.round(x + w); px++) {
        // Four bytes per pixel; only the colour bytes are cleared, so the alpha stays 255 and the
        // module is opaque black.
        const at = (py * side + px) * 4;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
      }
    }
  }
  // The whole path is rectangles: nothing in it was skipped by the reader above.
  expect(d.replace(rect, '')).toBe('');
  // An empty path would also pass the check above, so at least one rectangle is required.
  expect(count).toBeGreaterThan(0);
  return jsQR(pixels, side, side)?.data;
}

function drawnPath(): string | undefined {
  const paths = screen.UNSAFE_queryAllByType(Path);
  return paths.length === 0 ? undefined : (paths[0].props.d as string);
}

describe('the QR code of a ticket', () => {
  it.each([
    ['a short numeric code', '4711', 21],
    // In byte mode 20 bytes need version 2; numeric mode would have fitted version 1.
    ['a 20-digit code', '12345678901234567890', 25],
    ['a text with ñ', 'QV-ÑANDÚ-Peña-ñ', 25],
  ])('%s decodes to exactly its text', (_case, code, modules) => {
    render(<GenerateQrCode data={code} width={200} height={200} />);
    // A side has 17 + 4 × version modules. The text with ñ has 15 characters but 19 UTF-8 bytes,
    // over the 17 that version 1 holds at level L, so it needs version 2 and 25 modules.
    expect(qrSymbol(code)?.count).toBe(modules);
    expect(decodePath(drawnPath()!)).toBe(code);
    expect(screen.getByLabelText('qr code').props.style).toMatchObject({ width: 200, height: 200 });
  });

  it.each([
    ['2954 bytes, one more than version 40 holds at level L', 'A'.repeat(2954)],
    ['no text', ''],
  ])('%s gives an empty box of the same size', (_case, code) => {
    render(<GenerateQrCode data={code} width={200} height={200} />);
    expect(drawnPath()).toBeUndefined();
    expect(screen.getByLabelText('qr code').props.style).toMatchObject({ width: 200, height: 200 });
  });

  it.each([
    ['version 1', 'Q'],
    ['version 5', 'Q'.repeat(100)],
    ['version 25', 'Q'.repeat(1000)],
    ['version 40', 'Ñ'.repeat(1476)],
  ])('%s stays centred inside the margin, modules at half units', (_case, code) => {
    // For version 40 the even share of 1.45 rounds up to 1.5, which would make the symbol 309.5
    // wide in an area of 300; moduleSize steps back to 1.
    const { count, moduleSize, rects } = qrSymbol(code)!;
    expect(moduleSize * 2).toBe(Math.round(moduleSize * 2));
    const xs = rects.flatMap((r) => [r.x, r.x + r.w]);
    const [left, right] = [Math.min(...xs), Math.max(...xs)];
    expect(left).toBeGreaterThanOrEqual(QR_MARGIN);
    expect(right).toBeLessThanOrEqual(QR_SIZE - QR_MARGIN);
    expect(left - QR_MARGIN).toBeCloseTo(QR_SIZE - QR_MARGIN - right);
    // Version 1 as an example: 21 modules of 14 and 20 gaps of 0.25 make 299, so the symbol runs
    // from 10.5 to 309.5.
    expect(right - left).toBeCloseTo(count * moduleSize + (count - 1) * QR_GAP);
  });
});
