import React, { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Checkbox } from 'expo-checkbox';

import type { FormFieldController } from './form_field_controller';
import { LightModeTheme } from './zelkora_theme';
import {
  paddingStyle,
  resolveTextStyle,
  type ZKEdgeInsets,
  type ZKTextStyleLike,
} from './zelkora_widgets';

export interface ZelkoraCheckboxGroupProps {
  /** One check box per text, in order. */
  options: readonly string[];
  /** Told the chosen texts. */
  onChanged: (values: string[]) => void;
  /** The chosen texts; an absent value means none. */
  controller: FormFieldController<string[]>;
  textStyle: ZKTextStyleLike;
  rowPadding?: ZKEdgeInsets;
  tickedFillColor?: string;
  /** The tick is drawn white by the box itself. */
  tickColor?: string;
  boxCornerRadius?: number;
  boxOutlineColor?: string;
  /** True when the screen's holder already had a value when the group was built. */
  holderHadValue: boolean;
  /** The `nativeID` of the text that names the group. */
  'aria-labelledby'?: string;
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((t, i) => t === b[i]);
}

/**
 * The box of a check box. With a label it is the control, and its name reaches the element that
 * assistive technology meets (on the web the box's inner input, which takes no props of its
 * own). Without one it only shows the state of the row around it, which is the control: it is
 * then hidden from assistive technology and out of the web tab order.
 */
export function CheckMark(props: {
  value: boolean;
  color: string;
  style?: StyleProp<ViewStyle>;
  label?: string;
  onValueChange?: (value: boolean) => void;
}) {
  const { label } = props;
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const input = (box.current as unknown as HTMLElement | null)?.querySelector?.('input');
    if (!input) return;
    if (label === undefined) {
      // Only drawn: the input takes no focus (its look does not follow this attribute).
      input.tabIndex = -1;
      input.disabled = true;
    } else input.setAttribute('aria-label', label);
  }, [label]);
  const checkbox = (
    <Checkbox
      // @ts-expect-error: the box forwards its ref to its root view; its types omit it.
      ref={box}
      value={props.value}
      color={props.color}
      onValueChange={props.onValueChange}
      aria-label={Platform.OS === 'web' ? undefined : label}
      style={props.style}
    />
  );
  if (label !== undefined) return checkbox;
  return (
    <View aria-hidden pointerEvents="none">
      {checkbox}
    </View>
  );
}

/** The generated column of check boxes over a list of texts. */
export function ZelkoraCheckboxGroup(props: ZelkoraCheckboxGroupProps) {
  const { options, controller } = props;
  // The listener stays on the holder the group was first shown with.
  const [holder] = useState(controller);
  // The ticked texts as the group last drew them.
  const drawn = useRef([...(controller.initialValue ?? [])]);
  const firstFrameDone = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const tellScreen = useEffectEvent((values: string[]) => props.onChanged(values));
  const firstFrame = useEffectEvent(() => {
    if (!props.holderHadValue && drawn.current.length > 0) props.onChanged(drawn.current);
  });

  useEffect(() => {
    if (!firstFrameDone.current) {
      firstFrameDone.current = true;
      firstFrame();
    }
    const listener = () => {
      const chosen = holder.value ?? [];
      if (!sameTexts(chosen, drawn.current)) {
        drawn.current = [...chosen];
        redraw();
      }
      tellScreen(chosen);
    };
    holder.addListener(listener);
    return () => holder.removeListener(listener);
  }, [holder]);

  const tap = (option: string, ticked: boolean) => {
    const values = drawn.current;
    if (ticked) {
      drawn.current = [...values, option];
    } else {
      const i = values.indexOf(option);
      if (i >= 0) drawn.current = [...values.slice(0, i), ...values.slice(i + 1)];
    }
    // A new list object, so the holder always notifies.
    controller.setValue([...drawn.current]);
    redraw();
  };

  const textStyle = resolveTextStyle(props.textStyle);
  const chosen = controller.value ?? [];
  const outline = props.boxOutlineColor ?? new LightModeTheme().secondaryText;
  const fill = props.tickedFillColor ?? '#000000';

  return (
    <View role="group" aria-labelledby={props['aria-labelledby']}>
      {options.map((option, i) => {
        const ticked = chosen.includes(option);
        return (
          <View key={i} style={[styles.row, paddingStyle(props.rowPadding)]}>
            <CheckMark
              value={ticked}
              onValueChange={(v) => tap(option, v)}
              color={ticked ? fill : outline}
              label={option}
              style={[styles.box, { borderRadius: props.boxCornerRadius ?? 2 }]}
            />
            <Text style={[textStyle, styles.label]}>{option}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 18, height: 18, margin: 0 },
  label: { flex: 1, marginStart: 8 },
});
