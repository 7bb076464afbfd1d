import type { TextStyle } from 'react-native';
import { ReadexPro_200ExtraLight } from '@expo-google-fonts/readex-pro/200ExtraLight';
import { ReadexPro_300Light } from '@expo-google-fonts/readex-pro/300Light';
import { ReadexPro_400Regular } from '@expo-google-fonts/readex-pro/400Regular';
import { ReadexPro_500Medium } from '@expo-google-fonts/readex-pro/500Medium';
import { ReadexPro_600SemiBold } from '@expo-google-fonts/readex-pro/600SemiBold';
import { ReadexPro_700Bold } from '@expo-google-fonts/readex-pro/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

/**
 * The weights the first screens draw with (entry screen, welcome carousel, the two homes,
 * connection error): loaded before the first frame, so those screens never change font. Each
 * family is imported by weight, so the other files stay out of the build.
 */
export const firstScreenFonts = {
  ReadexPro_300Light,
  ReadexPro_400Regular,
  ReadexPro_500Medium,
  ReadexPro_600SemiBold,
  ReadexPro_700Bold,
};

/** The other weights the screens use, loaded once the first frame is up. */
export const laterFonts = {
  ReadexPro_200ExtraLight,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
};

/** Every font file, keyed by the name styles refer to: only the weights used, all upright. */
export const appFonts = { ...firstScreenFonts, ...laterFonts };

export type FontFamily = 'Readex Pro' | 'Roboto';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const readexWeights: Record<number, string> = {
  200: 'ReadexPro_200ExtraLight',
  300: 'ReadexPro_300Light',
  400: 'ReadexPro_400Regular',
  500: 'ReadexPro_500Medium',
  600: 'ReadexPro_600SemiBold',
  700: 'ReadexPro_700Bold',
};
const robotoWeights: Record<number, string> = {
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  600: 'Roboto_600SemiBold',
  700: 'Roboto_700Bold',
};

function nearest(table: Record<number, string>, weight: number): string {
  let best = 400;
  for (const w of Object.keys(table).map(Number)) {
    if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
  }
  return table[best];
}

/**
 * The loaded font file for a family and weight (the nearest loaded one). Android cannot pick
 * the weight of a custom font through `fontWeight`, so every weight is a font of its own.
 */
export function fontFamilyFor(family: FontFamily, weight: number = 400): string {
  return nearest(family === 'Readex Pro' ? readexWeights : robotoWeights, weight);
}

export type TextDecoration = TextStyle['textDecorationLine'];

/** A text style of the theme: the React Native style plus what `override` needs to rebuild it. */
export class ZKTextStyle {
  constructor(
    readonly fontFamilyName: FontFamily,
    readonly fontWeightValue: number,
    readonly fontSize: number,
    readonly color: string,
    readonly italic = false,
    readonly decoration: TextDecoration = 'none',
    readonly letterSpacing?: number,
  ) {}

  /** The React Native style to hand to a `Text`. */
  get style(): TextStyle {
    const s: TextStyle = {
      fontFamily: fontFamilyFor(this.fontFamilyName, this.fontWeightValue),
      fontSize: this.fontSize,
      color: this.color,
      textDecorationLine: this.decoration,
    };
    if (this.letterSpacing !== undefined) s.letterSpacing = this.letterSpacing;
    // No italic files are loaded: no style of the app is italic; the platform slants if asked.
    if (this.italic) s.fontStyle = 'italic';
    return s;
  }

  override(opts: {
    fontFamily: FontFamily;
    color?: string;
    fontSize?: number;
    fontWeight?: number;
    decoration?: TextDecoration;
  }): ZKTextStyle {
    return new ZKTextStyle(
      opts.fontFamily,
      opts.fontWeight ?? this.fontWeightValue,
      opts.fontSize ?? this.fontSize,
      opts.color ?? this.color,
      this.italic,
      opts.decoration ?? 'none',
      0,
    );
  }
}

/** CSS form of a 0xAARRGGBB colour; React Native reads hex numbers as RRGGBBAA. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

let shared: ZelkoraTheme | undefined;

export abstract class ZelkoraTheme {
  /** The one theme: it holds no state, so every screen can share a single object. */
  static of(_context?: unknown): ZelkoraTheme {
    shared ??= new LightModeTheme();
    return shared;
  }

  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly tertiary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent2: string;
  abstract readonly success: string;
  abstract readonly warning: string;
  abstract readonly error: string;
  abstract readonly info: string;
  abstract readonly link: string;
  abstract readonly gray: string;
  abstract readonly userBackground: string;

  private typographyOnce: ThemeTypography | undefined;
  get typography(): ThemeTypography {
    this.typographyOnce ??= new ThemeTypography(this);
    return this.typographyOnce;
  }
  get headlineLarge(): ZKTextStyle {
    return this.typography.headlineLarge;
  }
  get headlineMedium(): ZKTextStyle {
    return this.typography.headlineMedium;
  }
  get headlineSmall(): ZKTextStyle {
    return this.typography.headlineSmall;
  }
  get titleSmall(): ZKTextStyle {
    return this.typography.titleSmall;
  }
  get bodyLarge(): ZKTextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): ZKTextStyle {
    return this.typography.bodyMedium;
  }
  get labelMedium(): ZKTextStyle {
    return this.typography.labelMedium;
  }
}

/** The palette in its ARGB form, as the design gives it. */
export const lightPalette = {
  primary: 0xff000000,
  secondary: 0xffffffff,
  tertiary: 0xffdbdbdb,
  alternate: 0xff535353,
  primaryText: 0xff000000,
  secondaryText: 0xff57636c,
  primaryBackground: 0xffdcdcdc,
  secondaryBackground: 0xfff4f4f4,
  accent2: 0x4d39d2c0,
  success: 0xff249689,
  warning: 0xfff9cf58,
  error: 0xffff5963,
  info: 0xffffffff,
  link: 0xff4a25ff,
  gray: 0xffcecece,
  userBackground: 0xff1d1d1d,
} as const;

export class LightModeTheme extends ZelkoraTheme {
  readonly primary = argbToCss(lightPalette.primary);
  readonly secondary = argbToCss(lightPalette.secondary);
  readonly tertiary = argbToCss(lightPalette.tertiary);
  readonly alternate = argbToCss(lightPalette.alternate);
  readonly primaryText = argbToCss(lightPalette.primaryText);
  readonly secondaryText = argbToCss(lightPalette.secondaryText);
  readonly primaryBackground = argbToCss(lightPalette.primaryBackground);
  readonly secondaryBackground = argbToCss(lightPalette.secondaryBackground);
  readonly accent2 = argbToCss(lightPalette.accent2);
  readonly success = argbToCss(lightPalette.success);
  readonly warning = argbToCss(lightPalette.warning);
  readonly error = argbToCss(lightPalette.error);
  readonly info = argbToCss(lightPalette.info);
  readonly link = argbToCss(lightPalette.link);
  readonly gray = argbToCss(lightPalette.gray);
  readonly userBackground = argbToCss(lightPalette.userBackground);
}

export class ThemeTypography {
  // Styles are immutable, so each is built once per theme.
  readonly headlineLarge: ZKTextStyle;
  readonly headlineMedium: ZKTextStyle;
  readonly headlineSmall: ZKTextStyle;
  readonly titleSmall: ZKTextStyle;
  readonly bodyLarge: ZKTextStyle;
  readonly bodyMedium: ZKTextStyle;
  readonly labelMedium: ZKTextStyle;

  constructor(readonly theme: ZelkoraTheme) {
    this.headlineLarge = new ZKTextStyle('Roboto', 600, 32, theme.primaryText);
    this.headlineMedium = new ZKTextStyle('Roboto', 400, 24, theme.primaryText);
    this.headlineSmall = new ZKTextStyle('Roboto', 500, 24, theme.primaryText);
    this.titleSmall = new ZKTextStyle('Readex Pro', 500, 16, theme.info);
    this.bodyLarge = new ZKTextStyle('Readex Pro', 400, 16, theme.primaryText);
    this.bodyMedium = new ZKTextStyle('Readex Pro', 400, 14, theme.primaryText);
    this.labelMedium = new ZKTextStyle('Readex Pro', 400, 14, theme.secondaryText);
  }
}

/** The seven style names of the theme's typography. */
export type TextVariant =
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'labelMedium';

/** What a text adjusts of a theme style; the family is the style's own unless given. */
export interface TextLook {
  variant?: TextVariant;
  family?: FontFamily;
  size?: number;
  weight?: number;
  color?: string;
  decoration?: TextDecoration;
}

/**
 * A theme style adjusted as the screens draw their texts (`bodyMedium` in Readex Pro unless
 * told): the one way to name a size, weight and colour, always in that order of fields.
 */
export function textStyleFor(look: TextLook = {}): ZKTextStyle {
  const base = ZelkoraTheme.of().typography[look.variant ?? 'bodyMedium'];
  return base.override({
    fontFamily: look.family ?? base.fontFamilyName,
    fontSize: look.size,
    fontWeight: look.weight,
    color: look.color,
    decoration: look.decoration,
  });
}

/** `textStyleFor` as the React Native style to hand to a `Text` or `TextInput`. */
export function textStyle(look: TextLook = {}): TextStyle {
  return textStyleFor(look).style;
}

/**
 * The colours the screens use beyond the palette, named once (CSS form, as the screens give
 * them). Black and white are the palette's `primary` and `secondary`.
 */
export const extraColors = {
  /** The fill of the grey form fields and boxes. */
  fieldFill: '#e8e8e8',
  /** Thin lines between rows. */
  divider: '#e0e0e0',
  dividerLight: '#c8c8c8',
  dividerMedium: '#c4c4c4',
  /** The side menus' panel. */
  sidePanel: '#0c0f10',
  /** The light box behind a list of spaces. */
  softFill: '#f1f1f1',
  /** Where a picture has not arrived yet. */
  placeholderFill: '#eeeeee',
  imagePlaceholder: '#3a3a3a',
  uploadFill: '#333333',
  /** A disabled black button; the label generator's example text. */
  mutedGrey: '#8a8a8a',
  disabledLight: '#cccccc',
  /** The deep red of the buttons that delete or cancel. */
  destructive: '#b0000c',
  /** The pink behind a cancelled state; the cancelled order's sheet. */
  cancelledFill: '#ffeaea',
  cancelledSheet: '#ffe4e6',
  /** The green behind issued codes and a published event. */
  issuedFill: '#e3fff8',
  publishedFill: '#c7f8f7',
  /** A seat-map space that has no name yet. */
  unnamedText: '#9e9e9e',
  /** A pending payment: amber text on a cream fill. */
  pendingText: '#b48300',
  pendingFill: '#fceabd',
  /** The buyer home's notice of new tickets. */
  noticeText: '#986d00',
  noticeFill: '#ffe19c',
  /** The label generator's example notice. */
  exampleText: '#443000',
  exampleFill: '#fff3d8',
  exampleEdge: '#d9c9aa',
  // The organizer's door: o_09 seat maps, o_10 scanner, o_11 labels, o_12 settings, code refresh.
  /** The scanner's verdicts: checking, valid, already scanned, not valid. */
  verdictChecking: '#2154c0',
  verdictValid: '#11884d',
  verdictAlreadyScanned: '#7d1188',
  verdictInvalid: '#92141b',
  /** The scanner's marks of a correct scan, and the full-screen scanner's line. */
  scanCheck: '#00a43d',
  scanLine: '#C62828',
  /** The scanner's online pill: its fill and its text while not chosen; the local pill chosen. */
  onlinePillFill: '#153b85',
  onlinePillText: '#3d5fa6',
  localPillFill: '#2b5959',
} as const;
