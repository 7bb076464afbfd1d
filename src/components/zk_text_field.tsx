import React, { useId } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { TextFieldState } from '../zelkora/text_field_state';
import { extraColors, textStyle, ZelkoraTheme } from '../zelkora/zelkora_theme';

/**
 * Web draws its own focus ring inside a field; the screens' fields are framed by their own box
 * or band, so the ring is left out. Native platforms have no ring and ignore the style.
 */
// The style types know only the CSS outline styles that draw a line, not 'none'.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

export type ZKTextFieldProps = Omit<TextInputProps, 'placeholder'> & {
  /** A visible label above the field, tied to it (the field's name is this text). */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The grey text shown while the field is empty. */
  hint?: string;
  /** The keyboard to open: the platform's kinds, `number-pad` for whole numbers. */
  keyboard?: TextInputProps['keyboardType'];
  /** The field's text was refused: marked for assistive technology and edged in red. */
  refused?: boolean;
  inputRef?: React.Ref<TextInput>;
  /** The model's holder of the text and focus; the field then reads and writes it. */
  state?: TextFieldState;
  width?: number;
  height?: number;
  /** Where the box sits among its neighbours (margins). */
  boxStyle?: StyleProp<ViewStyle>;
  /** The text's look inside the box, over the field's own (size, weight, padding, alignment). */
  inputStyle?: StyleProp<TextStyle>;
};

/** The forms' text field: light grey rounded box, no border, 15-point Readex Pro text. */
export function ZKTextField({
  label,
  labelStyle,
  hint,
  keyboard,
  refused,
  inputRef,
  state,
  width,
  height = 50,
  multiline,
  boxStyle,
  inputStyle,
  keyboardType,
  onChangeText,
  ...props
}: ZKTextFieldProps) {
  const theme = ZelkoraTheme.of();
  const labelId = useId();
  const tie = label !== undefined ? { 'aria-labelledby': labelId } : {};
  const invalid = refused ? { 'aria-invalid': true } : {};
  return (
    <>
      {label !== undefined && (
        <Text nativeID={labelId} style={labelStyle}>
          {label}
        </Text>
      )}
      <View
        style={[
          styles.box,
          width !== undefined && { width },
          !multiline && { height },
          refused && { borderWidth: 1, borderColor: theme.error },
          boxStyle,
        ]}
      >
        <TextInput
          ref={inputRef ?? state?.ref}
          value={state?.text}
          onChangeText={(t) => {
            if (state) state.text = t;
            onChangeText?.(t);
          }}
          multiline={multiline}
          underlineColorAndroid="transparent"
          placeholder={hint}
          placeholderTextColor={theme.secondaryText}
          keyboardType={keyboard ?? keyboardType}
          style={[
            textStyle({ size: 15 }),
            styles.input,
            noFocusRing,
            multiline && styles.multi,
            inputStyle,
          ]}
          {...tie}
          {...invalid}
          {...props}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: extraColors.fieldFill, borderRadius: 10, justifyContent: 'center' },
  input: { flex: 1, paddingHorizontal: 12 },
  // Grows to ten lines, then scrolls inside.
  multi: { minHeight: 50, maxHeight: 224, paddingVertical: 12, textAlignVertical: 'top' },
});
