import { StyleSheet } from 'react-native';

import { ZelkoraTheme } from '../zelkora/zelkora_theme';
import type { ZKButtonOptions } from '../zelkora/zelkora_widgets';

/** Readex Pro text, as the organizer screens, dialogs and sheets draw it. */
export function readexText(fontSize: number, fontWeight?: number, color?: string) {
  return ZelkoraTheme.of().bodyMedium.override({
    fontFamily: 'Readex Pro',
    fontSize,
    fontWeight,
    color,
  }).style;
}

/** A dialog's pill button, 50 high; `outlined` adds the hairline edge of the white ones. */
export function dialogButton(color: string, textColor: string, outlined = false): ZKButtonOptions {
  return {
    height: 50,
    padding: { start: 24, end: 24 },
    color,
    textStyle: ZelkoraTheme.of().bodyMedium.override({
      fontFamily: 'Readex Pro',
      fontSize: 15,
      color: textColor,
    }),
    borderSide: outlined ? { color: '#000000', width: StyleSheet.hairlineWidth } : undefined,
    borderRadius: 25,
  };
}
