import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { guardOnce } from './guard_once';
import { ZKTextStyle } from './zelkora_theme';

/** A text style of the theme or a plain React Native one. */
export type ZKTextStyleLike = ZKTextStyle | TextStyle;

export function resolveTextStyle(style: ZKTextStyleLike | undefined): TextStyle {
  if (style instanceof ZKTextStyle) return style.style;
  return style ?? {};
}

/** Padding by side; start and end follow the text direction. */
export interface ZKEdgeInsets {
  start?: number;
  top?: number;
  end?: number;
  bottom?: number;
}

export function edgeInsetsAll(value: number): ZKEdgeInsets {
  return { start: value, top: value, end: value, bottom: value };
}

export function edgeInsetsSymmetric(opts: {
  horizontal?: number;
  vertical?: number;
}): ZKEdgeInsets {
  const h = opts.horizontal ?? 0;
  const v = opts.vertical ?? 0;
  return { start: h, top: v, end: h, bottom: v };
}

export function paddingStyle(insets: ZKEdgeInsets | undefined): ViewStyle {
  return {
    paddingStart: insets?.start ?? 0,
    paddingTop: insets?.top ?? 0,
    paddingEnd: insets?.end ?? 0,
    paddingBottom: insets?.bottom ?? 0,
  };
}

export interface ZKBorderSide {
  color: string;
  width: number;
}

export const MIN_FIT_FONT_SIZE = 12;
const DEFAULT_FONT_SIZE = 14;
// Lays a measuring text out on one line whatever the space around it.
const UNBOUNDED_WIDTH = 100000;

function Measure(props: {
  text: string;
  style: TextStyle;
  onWidth: (width: number) => void;
  testID?: string;
}) {
  const { onWidth } = props;
  return (
    <View
      style={styles.measureHost}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text
        testID={props.testID}
        style={props.style}
        onLayout={(e: LayoutChangeEvent) => onWidth(e.nativeEvent.layout.width)}
      >
        {props.text}
      </Text>
    </View>
  );
}

interface FitState {
  /** Width on one line at the style's own size. */
  natural?: number;
  /** Width the text may take. */
  avail?: number;
  /** The size shown. */
  size: number;
  /** A size being measured. */
  probe?: number;
}

interface FitAction {
  kind: 'natural' | 'avail' | 'probe';
  width: number;
  base: number;
  min: number;
}

// Layout rounds to the pixel grid; a text that "overflows" by less than this fits.
const FIT_TOLERANCE = 0.5;

function fitReducer(state: FitState, { kind, width, base, min }: FitAction): FitState {
  if (kind === 'probe') {
    if (state.probe === undefined || state.avail === undefined) return state;
    if (width <= state.avail + FIT_TOLERANCE || state.probe <= min) {
      return { ...state, size: state.probe, probe: undefined };
    }
    return { ...state, probe: state.probe - 1 };
  }
  const next = { ...state, [kind]: width };
  if (next.natural === undefined || next.avail === undefined) return next;
  if (next.natural <= next.avail + FIT_TOLERANCE || base <= min) {
    return { ...next, size: base, probe: undefined };
  }
  // Width grows about linearly with the size: start one above that estimate, then step down.
  const estimate = Math.floor((base * next.avail) / next.natural) + 1;
  return { ...next, probe: Math.max(min, Math.min(base - 1, estimate)) };
}

/**
 * One line of text that shrinks in steps of 1 until it fits, down to `minFontSize`, and is cut
 * with an ellipsis below that. Android's own auto-fit has no floor, hence the measuring.
 */
export function ShrinkToFitText(props: {
  text: string;
  style: TextStyle;
  minFontSize?: number;
  testID?: string;
}) {
  const { text, style, testID } = props;
  const min = props.minFontSize ?? MIN_FIT_FONT_SIZE;
  const base = style.fontSize ?? DEFAULT_FONT_SIZE;
  const [fit, dispatch] = useReducer(fitReducer, { size: base });
  const { natural, probe } = fit;
  const measured = (kind: FitAction['kind']) => (width: number) =>
    dispatch({ kind, width, base, min });

  return (
    <View
      testID={testID && `${testID}-box`}
      // A pixel to spare: layout reports rounded widths, and a text a fraction wider is cut.
      style={[styles.fitBox, natural !== undefined && { width: natural + 1 }]}
      onLayout={(e) => measured('avail')(e.nativeEvent.layout.width)}
    >
      <Measure
        text={text}
        style={style}
        onWidth={measured('natural')}
        testID={testID && `${testID}-natural`}
      />
      {probe !== undefined && (
        <Measure
          key={probe}
          text={text}
          style={{ ...style, fontSize: probe }}
          onWidth={measured('probe')}
          testID={testID && `${testID}-probe`}
        />
      )}
      <Text
        testID={testID}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[style, { fontSize: natural === undefined ? base : fit.size }]}
      >
        {text}
      </Text>
    </View>
  );
}

export interface ZKButtonOptions {
  textStyle: ZKTextStyleLike;
  /** 0 when not given: no shadow in any state. */
  elevation?: number;
  height?: number;
  /** Absent: as wide as the content. */
  width?: number;
  padding?: ZKEdgeInsets;
  /** The background. */
  color: string;
  /** Absent: a disabled button keeps `color`. */
  disabledColor?: string;
  iconPadding?: ZKEdgeInsets;
  borderRadius?: number;
  borderSide?: ZKBorderSide;
}

export interface ZKButtonWidgetProps {
  text: string;
  /** Absent: the button is disabled. */
  onPressed?: () => unknown;
  options: ZKButtonOptions;
  /** Shown before the label; drawn in the text colour unless it sets its own `color`. */
  icon?: React.ReactElement<{ color?: string }>;
  testID?: string;
}

const SPINNER_SIZE = 23;

/** The generated push button: while its action runs it shows a spinner and ignores presses. */
export function ZKButtonWidget({ text, onPressed, options, icon, testID }: ZKButtonWidgetProps) {
  const [loading, setLoading] = useState(false);
  // Guards synchronously: two presses in one frame arrive before `loading` is re-rendered.
  const [guard] = useState(guardOnce);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(async () => {
    if (!onPressed || guard.busy) return;
    setLoading(true);
    // The press comes from a touch: nobody above could handle an error, so the guard logs it.
    await guard(onPressed);
    if (mounted.current) setLoading(false);
  }, [onPressed, guard]);

  const disabled = !onPressed;
  const textStyle = resolveTextStyle(options.textStyle);
  const textColor = (textStyle.color as string | undefined) ?? '#ffffff';
  const hiddenText = textStyle.fontSize === 0;
  const background = disabled && options.disabledColor ? options.disabledColor : options.color;
  const elevation = options.elevation ?? 0;
  const border: ViewStyle = options.borderSide
    ? { borderWidth: options.borderSide.width, borderColor: options.borderSide.color }
    : {};
  // Without a width the button is as wide as its content, but never wider than its parent.
  const sized: ViewStyle = {
    width: options.width,
    height: options.height,
    maxWidth: options.width === undefined ? '100%' : undefined,
  };
  const coloredIcon =
    icon && React.isValidElement(icon)
      ? React.cloneElement(icon, { color: icon.props.color ?? textColor })
      : icon;

  if (icon && hiddenText && !loading) {
    return (
      <View style={[sized, border, { borderRadius: options.borderRadius ?? 0 }]}>
        <Pressable
          testID={testID}
          role="button"
          aria-label={text}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={press}
          android_ripple={{ radius: 1 }}
          style={[styles.fill, styles.center, paddingStyle(options.iconPadding)]}
        >
          <View aria-hidden>{coloredIcon}</View>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={sized}>
      <Pressable
        testID={testID}
        role="button"
        // While the spinner shows, the hidden label still names the button.
        aria-label={loading || hiddenText ? text : undefined}
        aria-disabled={disabled}
        aria-busy={loading}
        disabled={disabled}
        onPress={press}
        android_ripple={{ color: withOpacity(textColor, 0.24) }}
        style={[
          styles.button,
          options.height !== undefined && styles.fill,
          options.width !== undefined && { width: options.width },
          paddingStyle(options.padding),
          border,
          {
            backgroundColor: background,
            borderRadius: options.borderRadius ?? 0,
          },
          elevation > 0 && elevationStyle(elevation),
        ]}
      >
        {icon && !loading && (
          <View aria-hidden style={paddingStyle(options.iconPadding)}>
            {coloredIcon}
          </View>
        )}
        {/* Stays laid out under the spinner so the button keeps its width. */}
        <View
          style={[
            styles.labelSlot,
            loading && styles.invisible,
            loading && hiddenText && styles.spinnerBox,
          ]}
          importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
        >
          <ShrinkToFitText
            text={hiddenText ? '' : text}
            style={{ ...textStyle, color: textColor }}
            testID={testID && `${testID}-label`}
          />
        </View>
        {loading && (
          <View testID={testID && `${testID}-spinner`} style={styles.spinnerOverlay}>
            <ActivityIndicator size={SPINNER_SIZE} color={textColor} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The press highlight is the text colour, faded; unknown colour forms keep the platform's. */
function withOpacity(color: string, opacity: number): string | undefined {
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${opacity})`;
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) {
    const [r, g, b] = hex.slice(1).map((h) => parseInt(h, 16));
    return `rgba(${r}, ${g}, ${b}, ${opacity})`;
  }
  return undefined;
}

/** A shadow of the given depth: Android's elevation, a box shadow elsewhere. */
export function elevationStyle(elevation: number): ViewStyle {
  return Platform.OS === 'android'
    ? { elevation }
    : { boxShadow: `0px ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.3)` };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  labelSlot: { flexDirection: 'row', flexShrink: 1, minWidth: 0 },
  invisible: { opacity: 0 },
  spinnerBox: { minWidth: SPINNER_SIZE, height: SPINNER_SIZE },
  spinnerOverlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  measureHost: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: UNBOUNDED_WIDTH,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  fitBox: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
});
