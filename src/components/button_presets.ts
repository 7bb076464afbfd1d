import { StyleSheet } from 'react-native';

import { extraColors, textStyle, textStyleFor, ZelkoraTheme } from '../zelkora/zelkora_theme';
import type { ZKButtonOptions } from '../zelkora/zelkora_widgets';

const theme = ZelkoraTheme.of();

/**
 * The black button of the organizer forms, white text: fully rounded with text of 15, or with
 * the corners and text a form asks for.
 */
export function blackButtonOptions(
  size: {
    height: number;
    width?: number;
    padding?: number;
    borderRadius?: number;
    fontSize?: number;
    fontWeight?: number;
  },
  theme = ZelkoraTheme.of(),
): ZKButtonOptions {
  return {
    height: size.height,
    width: size.width,
    padding: size.padding === undefined ? undefined : { start: size.padding, end: size.padding },
    color: theme.primary,
    disabledColor: extraColors.mutedGrey,
    textStyle: textStyleFor({
      size: size.fontSize ?? 15,
      weight: size.fontWeight,
      color: theme.secondary,
    }),
    borderRadius: size.borderRadius ?? size.height / 2,
  };
}

/** A dialog's pill button, 50 high; `outlined` adds the hairline edge of the white ones. */
export function dialogButton(color: string, textColor: string, outlined = false): ZKButtonOptions {
  return {
    height: 50,
    padding: { start: 24, end: 24 },
    color,
    textStyle: textStyleFor({ size: 15, color: textColor }),
    borderSide: outlined ? { color: theme.primary, width: StyleSheet.hairlineWidth } : undefined,
    borderRadius: 25,
  };
}

/** The black button with a white outline and white text, 40 high with round ends. */
export function outlinedButtonOptions(opts: { fontWeight?: number } = {}): ZKButtonOptions {
  return {
    height: 40,
    padding: { start: 24, end: 24 },
    color: theme.primary,
    textStyle: textStyleFor({ size: 15, color: theme.secondary, weight: opts.fontWeight }),
    borderSide: { color: theme.secondary, width: 1 },
    borderRadius: 20,
  };
}

/** The grey pill of the event page's actions, icon before the black text. */
export const greyPillButton: ZKButtonOptions = {
  height: 50,
  padding: { start: 24, end: 24 },
  iconPadding: { end: 8 },
  color: extraColors.fieldFill,
  textStyle: textStyle({ size: 15, weight: 400, color: theme.primary }),
  borderRadius: 25,
};

/** The white button of a card on a black page, icon before the black text, 40 high. */
export function whiteCardButton(): ZKButtonOptions {
  return {
    height: 40,
    padding: { start: 20, end: 20 },
    iconPadding: { end: 8 },
    color: theme.secondary,
    textStyle: textStyleFor({ size: 15, color: theme.primary }),
    borderRadius: 20,
  };
}
