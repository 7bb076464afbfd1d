import { ZelkoraTheme } from '../zelkora/zelkora_theme';
import type { ZKButtonOptions } from '../zelkora/zelkora_widgets';

/** The black button with a white outline and white text, 40 high with round ends. */
export function outlinedButtonOptions(opts: { fontWeight?: number } = {}): ZKButtonOptions {
  return {
    height: 40,
    padding: { start: 24, end: 24 },
    color: '#000000',
    textStyle: ZelkoraTheme.of().bodyMedium.override({
      fontFamily: 'Readex Pro',
      fontSize: 15,
      color: '#ffffff',
      fontWeight: opts.fontWeight,
    }),
    borderSide: { color: '#ffffff', width: 1 },
    borderRadius: 20,
  };
}
