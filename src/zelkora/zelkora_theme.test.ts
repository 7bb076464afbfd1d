/*
 * Checks the palette, the text styles derived from it and the font lookup. Colours go through
 * argbToCss when a theme is built, override turns one text style into another, and fontFamilyFor
 * maps family and weight to a font name that must be a key of appFonts.
 */
import { appFonts, argbToCss, fontFamilyFor, LightModeTheme, ZelkoraTheme } from './zelkora_theme';

describe('theme', () => {
  test('every call gives the same palette; translucent colours keep their alpha', () => {
    const a = ZelkoraTheme.of();
    const b = ZelkoraTheme.of();
    expect(a).not.toBe(b);
    expect({ ...a }).toEqual({ ...b });
    // The source 0x4d39d2c0 has alpha 0x4d, so 77 / 255 rounds to 0.302; an alpha of 0xff gives
    // the shorter rgb() form instead.
    expect(a.accent2).toBe('rgba(57, 210, 192, 0.302)');
    expect(a.error).toBe('rgb(255, 89, 99)');
    expect(argbToCss(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });

  test('override keeps the colour unless given, sets letter spacing 0 and only the given decoration', () => {
    const t = new LightModeTheme();
    const s = t.labelMedium.override({ fontFamily: 'Readex Pro', fontSize: 15 });
    expect(s.style).toMatchObject({
      color: 'rgb(87, 99, 108)',
      fontSize: 15,
      letterSpacing: 0,
      textDecorationLine: 'none',
      fontFamily: 'ReadexPro_400Regular',
    });
    const underlined = s.override({
      fontFamily: 'Roboto',
      decoration: 'underline',
      fontWeight: 600,
    });
    expect(underlined.style).toMatchObject({
      textDecorationLine: 'underline',
      fontFamily: 'Roboto_600SemiBold',
    });
    // Weight 600 carries over from the underlined style, but an omitted decoration falls back to
    // 'none', not to the underline.
    expect(underlined.override({ fontFamily: 'Roboto' }).style.textDecorationLine).toBe('none');
  });

  test.each([
    ['Roboto', 600, 'Roboto_600SemiBold'],
    ['Roboto', 800, 'Roboto_700Bold'],
    ['Readex Pro', 100, 'ReadexPro_200ExtraLight'],
    ['Readex Pro', 500, 'ReadexPro_500Medium'],
  ] as const)('%s %i is the loaded font %s', (family, weight, font) => {
    expect(fontFamilyFor(family, weight)).toBe(font);
  });

  test('every family and weight a style can name is a font loaded at start-up', () => {
    // Eighteen lookups collapse to ten names, since weights outside a family's table share its
    // nearest entry.
    const named = new Set(
      (['Readex Pro', 'Roboto'] as const).flatMap((family) =>
        [100, 200, 300, 400, 500, 600, 700, 800, 900].map((w) => fontFamilyFor(family, w)),
      ),
    );
    expect([...named].filter((font) => !(font in appFonts))).toEqual([]);
    // Nothing is loaded that no style can name.
    expect(Object.keys(appFonts).filter((font) => !named.has(font))).toEqual([]);
  });
});
