import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/** What each platform's drawing of one outline takes (`vector_glyph.tsx`, `.web.tsx`). */
export interface GlyphProps {
  outline: string;
  size: number;
  color: ColorValue;
  style?: StyleProp<ViewStyle>;
}
