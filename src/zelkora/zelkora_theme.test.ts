/*
 * Checks that the theme hands out one shared palette, that text styles derive from one another as
 * expected, and that the font names they produce match the loaded fonts. Colours start as ARGB
 * numbers and reach the tests as CSS strings. Styles go through `override` and then `style`, where
 * family and weight collapse into a single font name. The last cases tie `textStyle` to that same
 * path, so a change in `override` shows up in both.
 */
import {
  appFonts,
  argbToCss,
  fontFamilyFor,
  LightModeTheme,
  textStyle,
  ZelkoraTheme,
} from './zelkora_theme';

describe('theme', () => {
  test('every call gives the same palette; translucent colours keep their alpha', () => {
    const a = ZelkoraTheme.of();
    // One shared theme, and a theme built on its own agrees with it.
    expect(ZelkoraTheme.of()).toBe(a);
    expect(a.bodyMedium).toBe(a.typography.bodyMedium);
    const b = new LightModeTheme();
    // Reading `a.bodyMedium` above has already filled the cached typography of `a`, while `b` has
    // not built its own yet. Blanking that field on both sides leaves just the colours to compare.
    expect({ ...a, typographyOnce: undefined }).toEqual({ ...b, typographyOnce: undefined });
    expect(a.bodyMedium.style).toEqual(b.bodyMedium.style);
    // The alpha byte 0x4d is 77, and 77 / 255 rounded to three places gives 0.302.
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
    // Decoration is not inherited: leaving it out resets the underline to 'none', whereas size,
    // weight and colour carry over from the style being overridden.
    expect(underlined.override({ fontFamily: 'Roboto' }).style.textDecorationLine).toBe('none');
  });

  // Weights without a file go to the nearest one: Roboto 800 is 100 away from 700, and Readex Pro
  // 100 is 100 away from 200.
  test.each([
    ['Roboto', 600, 'Roboto_600SemiBold'],
    ['Roboto', 800, 'Roboto_700Bold'],
    ['Readex Pro', 100, 'ReadexPro_200ExtraLight'],
    ['Readex Pro', 500, 'ReadexPro_500Medium'],
  ] as const)('%s %i is the loaded font %s', (family, weight, font) => {
    expect(fontFamilyFor(family, weight)).toBe(font);
  });

  test('every family and weight a style can name is a font loaded at start-up', () => {
    // The weight tables hold font names as plain strings, so the compiler does not tie them to the
    // imported fonts. Collecting the names for all nine weights exposes a mismatch in either
    // direction.
    const named = new Set(
      (['Readex Pro', 'Roboto'] as const).flatMap((family) =>
        [100, 200, 300, 400, 500, 600, 700, 800, 900].map((w) => fontFamilyFor(family, w)),
      ),
    );
    expect([...named].filter((font) => !(font in appFonts))).toEqual([]);
    // Nothing is loaded that no style can name.
    expect(Object.keys(appFonts).filter((font) => !named.has(font))).toEqual([]);
  });

  // The one text helper must draw exactly what each screen's own override call drew.
  test.each([
    [{}, { fontFamily: 'ReadexPro_400Regular', fontSize: 14, color: 'rgb(0, 0, 0)' }],
    [
      { size: 15, weight: 600, color: '#ffffff' },
      { fontFamily: 'ReadexPro_600SemiBold', fontSize: 15, color: '#ffffff' },
    ],
    [
      { variant: 'labelMedium', size: 12 },
      { fontFamily: 'ReadexPro_400Regular', fontSize: 12, color: 'rgb(87, 99, 108)' },
    ],
    [
      { variant: 'headlineLarge' },
      { fontFamily: 'Roboto_600SemiBold', fontSize: 32, color: 'rgb(0, 0, 0)' },
    ],
    [
      { variant: 'headlineLarge', family: 'Readex Pro', weight: 200 },
      { fontFamily: 'ReadexPro_200ExtraLight', fontSize: 32 },
    ],
    [{ decoration: 'underline' }, { textDecorationLine: 'underline', letterSpacing: 0 }],
  ] as const)('textStyle(%o) draws %o', (look, expected) => {
    expect(textStyle(look)).toMatchObject(expected);
  });

  test("textStyle is the screens' override of bodyMedium in Readex Pro, field for field", () => {
    const t = ZelkoraTheme.of();
    expect(textStyle({ size: 20, weight: 700, color: '#535353' })).toEqual(
      t.bodyMedium.override({
        fontFamily: 'Readex Pro',
        fontSize: 20,
        fontWeight: 700,
        color: '#535353',
      }).style,
    );
  });
});
