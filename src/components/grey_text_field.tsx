import React from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { ZelkoraTheme } from '../zelkora/zelkora_theme';

/** The organizer forms' field: light grey rounded box, no border, no hint, no label. */
export function GreyTextField({
  inputRef,
  width,
  height = 50,
  multiline,
  ...props
}: TextInputProps & {
  inputRef?: React.Ref<TextInput>;
  width?: number;
  height?: number;
}) {
  const theme = ZelkoraTheme.of();
  return (
    <View style={[styles.box, width !== undefined && { width }, !multiline && { height }]}>
      <TextInput
        ref={inputRef}
        multiline={multiline}
        underlineColorAndroid="transparent"
        placeholderTextColor={theme.secondaryText}
        style={[
          theme.bodyMedium.override({ fontFamily: 'Readex Pro', fontSize: 15 }).style,
          styles.input,
          multiline && styles.multi,
        ]}
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#e8e8e8', borderRadius: 10, justifyContent: 'center' },
  // The box is the field's frame; web's own focus ring inside it is left out.
  input: { flex: 1, paddingHorizontal: 12, outlineStyle: 'none' } as object,
  // Grows to ten lines, then scrolls inside.
  multi: { minHeight: 50, maxHeight: 224, paddingVertical: 12, textAlignVertical: 'top' },
});
