import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in dp. */
export const MIN_TOUCH_SIZE = 48;

/**
 * The style that gives a control drawn `size` wide and high a touch area of at least 48 dp
 * without moving anything: the padding it gains is given back as a negative margin. Unlike hit
 * slop it also holds on the web build, and the area is what assistive technology outlines.
 * `padding` is the control's own padding, already counted in `size`.
 */
export function touchArea(size: number, padding = 0): ViewStyle {
  const grow = Math.max(0, (MIN_TOUCH_SIZE - size) / 2);
  return { padding: padding + grow, margin: -grow };
}
