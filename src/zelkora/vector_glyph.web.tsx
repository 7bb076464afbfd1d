import React from 'react';
import { View } from 'react-native';

import type { GlyphProps } from './vector_glyph_props';

/**
 * One outline on the 24-unit grid, `size` square, hidden from assistive technology. The browser
 * draws the SVG element itself, so the first page needs no vector library for its icons.
 */
export function Glyph({ outline, size, color, style }: GlyphProps) {
  return (
    <View aria-hidden style={[{ width: size, height: size }, style]}>
      <svg width={size} height={size} viewBox="0 0 24 24" style={{ display: 'block' }}>
        <path d={outline} fill={String(color)} />
      </svg>
    </View>
  );
}
