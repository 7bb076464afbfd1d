import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { FormFieldController } from './form_field_controller';
import { LightModeTheme } from './zelkora_theme';
import {
  paddingStyle,
  resolveTextStyle,
  type ZKEdgeInsets,
  type ZKTextStyleLike,
} from './zelkora_widgets';

/** The radio's side relative to its label. */
export enum RadioButtonPosition {
  right = 'right',
  left = 'left',
}

/** What one radio row shows: its label (the option itself) and the radio's side. */
export class RadioButtonBuilder<T> {
  constructor(
    readonly description: string,
    readonly value: T,
    readonly buttonPosition: RadioButtonPosition = RadioButtonPosition.right,
  ) {}
}

const PLACEHOLDER_OPTION = '[Option]';
const RADIO_SIZE = 20;

interface RadioLook {
  height: number;
  textStyle: ZKTextStyleLike;
  chosenTextStyle: ZKTextStyleLike;
  labelPadding?: ZKEdgeInsets;
  chosenColor: string;
  unchosenColor: string;
}

/** One row: the radio and its label, the whole row tappable and only as wide as needed. */
export function RadioButton<T>(
  props: RadioLook & { builder: RadioButtonBuilder<T>; chosen: boolean; onTap: (value: T) => void },
) {
  const { builder, chosen } = props;
  const radio = (
    <View style={styles.radioBox} key="radio">
      <View
        style={[styles.ring, { borderColor: chosen ? props.chosenColor : props.unchosenColor }]}
      >
        {chosen && <View style={[styles.dot, { backgroundColor: props.chosenColor }]} />}
      </View>
    </View>
  );
  const label = (
    <View style={paddingStyle(props.labelPadding)} key="label">
      <Text style={resolveTextStyle(chosen ? props.chosenTextStyle : props.textStyle)}>
        {builder.description}
      </Text>
    </View>
  );
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={builder.description}
      onPress={() => props.onTap(builder.value)}
      style={[styles.row, { height: props.height }]}
    >
      {builder.buttonPosition === RadioButtonPosition.left ? [radio, label] : [label, radio]}
    </Pressable>
  );
}

/** Lays out one `RadioButton` per item. */
export function RadioGroup<T>(
  props: RadioLook & {
    items: readonly T[];
    itemBuilder: (item: T) => RadioButtonBuilder<T>;
    groupValue: T | undefined;
    onChanged: (value: T) => void;
    direction: 'vertical' | 'horizontal';
    mainAxisAlignment: ViewStyle['justifyContent'];
    crossAxisAlignment: ViewStyle['alignItems'];
    'aria-labelledby'?: string;
  },
) {
  const { items, itemBuilder, groupValue, onChanged, direction, ...look } = props;
  return (
    <View
      role="radiogroup"
      aria-labelledby={props['aria-labelledby']}
      style={{
        flexDirection: direction === 'vertical' ? 'column' : 'row',
        justifyContent: props.mainAxisAlignment,
        alignItems: props.crossAxisAlignment,
      }}
    >
      {items.map((item, i) => (
        <RadioButton
          key={i}
          {...look}
          builder={itemBuilder(item)}
          chosen={item === groupValue}
          onTap={onChanged}
        />
      ))}
    </View>
  );
}

export interface ZelkoraRadioButtonProps {
  /** One radio per text, in order; an empty list shows the single option "[Option]". */
  options: readonly string[];
  /** Told the chosen text at every notification of `controller`. */
  onChanged: (value: string | undefined) => void;
  controller: FormFieldController<string>;
  rowHeight?: number;
  textStyle: ZKTextStyleLike;
  chosenTextStyle?: ZKTextStyleLike;
  labelPadding?: ZKEdgeInsets;
  radioSide?: RadioButtonPosition;
  flowDirection?: 'vertical' | 'horizontal';
  chosenRadioColor?: string;
  unchosenRadioColor?: string;
  /** A second tap on the chosen radio clears it. */
  clearOnSecondTap?: boolean;
  rowAlignment?: ViewStyle['justifyContent'];
  crossAlignment?: ViewStyle['alignItems'];
  /** The `nativeID` of the text that names the group. */
  'aria-labelledby'?: string;
}

/**
 * The generated group of radio buttons. It draws the holder's value as of its last drawing:
 * the screen's `onChanged` rebuilds the screen, which redraws the group.
 */
export function ZelkoraRadioButton(props: ZelkoraRadioButtonProps) {
  const { controller } = props;
  // The listener stays on the holder the group was first shown with.
  const [holder] = useState(controller);
  const tellScreen = useEffectEvent(() => props.onChanged(holder.value));
  useEffect(() => {
    const listener = () => tellScreen();
    holder.addListener(listener);
    return () => holder.removeListener(listener);
  }, [holder]);

  const side = props.radioSide ?? RadioButtonPosition.left;
  const options = props.options.length > 0 ? props.options : [PLACEHOLDER_OPTION];
  const value = controller.value;
  const tap = (option: string) => {
    // Setting the same value notifies nobody, so the chosen radio stays chosen.
    controller.setValue(props.clearOnSecondTap && option === value ? undefined : option);
  };

  return (
    <RadioGroup
      items={options}
      itemBuilder={(o) => new RadioButtonBuilder(o, o, side)}
      groupValue={value}
      onChanged={tap}
      direction={props.flowDirection ?? 'vertical'}
      mainAxisAlignment={props.rowAlignment ?? 'flex-start'}
      crossAxisAlignment={props.crossAlignment ?? 'flex-start'}
      height={props.rowHeight ?? 32}
      textStyle={props.textStyle}
      chosenTextStyle={props.chosenTextStyle ?? props.textStyle}
      labelPadding={props.labelPadding}
      chosenColor={props.chosenRadioColor ?? '#000000'}
      unchosenColor={props.unchosenRadioColor ?? new LightModeTheme().secondaryText}
      aria-labelledby={props['aria-labelledby']}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Centred in a 40-wide slot like the platform's radio.
  radioBox: { width: 40, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: RADIO_SIZE,
    height: RADIO_SIZE,
    borderRadius: RADIO_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
