import React from 'react';
import { Text, type TextProps } from 'react-native';

import { textStyle, type TextLook } from '../zelkora/zelkora_theme';

/**
 * A text in one of the theme's styles (`bodyMedium` in Readex Pro unless told), adjusted by
 * `size`, `weight` and `color`; `style` adds layout after the text style.
 */
export function ZKText({
  variant,
  family,
  size,
  weight,
  color,
  decoration,
  style,
  ...props
}: TextProps & TextLook) {
  return (
    <Text
      style={[textStyle({ variant, family, size, weight, color, decoration }), style]}
      {...props}
    />
  );
}
