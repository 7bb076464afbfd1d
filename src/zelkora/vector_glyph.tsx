import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { GlyphProps } from './vector_glyph_props';

/** One outline on the 24-unit grid, `size` square, hidden from assistive technology. */
export function Glyph({ outline, size, color, style }: GlyphProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={outline} fill={color} />
    </Svg>
  );
}
