import React, { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import QRCode from 'qrcode';

import { ZelkoraTheme } from '../../zelkora/zelkora_theme';

/** The size the symbol is drawn for, margin included; a smaller box scales it down. */
export const QR_SIZE = 320;
export const QR_MARGIN = 10;
/** The space left between neighbouring modules (finder patterns are drawn solid). */
export const QR_GAP = 0.25;

export interface QrRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface QrSymbol {
  /** Modules per side. */
  count: number;
  moduleSize: number;
  rects: QrRect[];
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** The module matrix of the text's UTF-8 bytes in byte mode at level L; undefined when it does not fit. */
export function qrMatrix(
  data: string,
): { count: number; dark: (row: number, col: number) => boolean } | undefined {
  // An empty code is not a ticket: nothing to draw.
  if (data === '') return undefined;
  try {
    const code = QRCode.create([{ data: utf8(data), mode: 'byte' }], {
      errorCorrectionLevel: 'L',
    });
    const { size, data: bits } = code.modules;
    return { count: size, dark: (row, col) => bits[row * size + col] === 1 };
  } catch {
    // Too long for version 40 (or nothing to encode): the caller draws an empty box.
    return undefined;
  }
}

const roundToHalf = (n: number) => Math.round(n * 2) / 2;
const symbolSide = (count: number, ms: number) => count * ms + (count - 1) * QR_GAP;

/**
 * The module size for a symbol of `count` modules a side: the drawing area less the gaps, shared
 * out and rounded to the nearest half unit, but never so large that the symbol leaves the area
 * (rounding up would cut off its outer modules, and the code would no longer read).
 */
export function moduleSize(count: number): number {
  const area = QR_SIZE - 2 * QR_MARGIN;
  const nearest = roundToHalf((area - (count - 1) * QR_GAP) / count);
  return symbolSide(count, nearest) <= area ? nearest : nearest - 0.5;
}

/** The dark shapes of the symbol, in the coordinates of a `QR_SIZE` square. */
export function qrSymbol(data: string): QrSymbol | undefined {
  const matrix = qrMatrix(data);
  if (!matrix) return undefined;
  const n = matrix.count;
  const area = QR_SIZE - 2 * QR_MARGIN;
  const ms = moduleSize(n);
  const step = ms + QR_GAP;
  const side = symbolSide(n, ms);
  const origin = QR_MARGIN + (area - side) / 2;
  const rects: QrRect[] = [];

  const finders = [
    [0, 0],
    [0, n - 7],
    [n - 7, 0],
  ];
  const inFinder = (r: number, c: number) =>
    finders.some(([fr, fc]) => r >= fr && r < fr + 7 && c >= fc && c < fc + 7);

  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (matrix.dark(r, c) && !inFinder(r, c)) {
        rects.push({ x: origin + c * step, y: origin + r * step, w: ms, h: ms });
      }
    }
  }

  const outer = 7 * ms + 6 * QR_GAP;
  const inner = 3 * ms + 2 * QR_GAP;
  for (const [fr, fc] of finders) {
    const x = origin + fc * step;
    const y = origin + fr * step;
    // The ring as four bars, then the solid centre.
    rects.push({ x, y, w: outer, h: ms });
    rects.push({ x, y: y + outer - ms, w: outer, h: ms });
    rects.push({ x, y: y + ms, w: ms, h: outer - 2 * ms });
    rects.push({ x: x + outer - ms, y: y + ms, w: ms, h: outer - 2 * ms });
    rects.push({ x: x + 2 * step, y: y + 2 * step, w: inner, h: inner });
  }
  return { count: n, moduleSize: ms, rects };
}

/** One path of rectangles: "M x y h w v h h -w z" each. */
export function rectsPath(rects: readonly QrRect[]): string {
  let d = '';
  for (const { x, y, w, h } of rects) d += `M${x} ${y}h${w}v${h}h${-w}z`;
  return d;
}

/** The QR code of `data`, black on transparent, scaled into a box of width by height. */
export function GenerateQrCode({
  data,
  width = QR_SIZE,
  height = QR_SIZE,
}: {
  data: string;
  width?: number;
  height?: number;
}) {
  const d = useMemo(() => {
    const symbol = qrSymbol(data);
    return symbol ? rectsPath(symbol.rects) : undefined;
  }, [data]);
  return (
    <View
      testID="qr-code"
      accessible
      accessibilityRole="image"
      accessibilityLabel="qr code"
      style={{ width, height }}
    >
      {d !== undefined && (
        <Svg width={width} height={height} viewBox={`0 0 ${QR_SIZE} ${QR_SIZE}`}>
          <Path d={d} fill={ZelkoraTheme.of().primary} />
        </Svg>
      )}
    </View>
  );
}
