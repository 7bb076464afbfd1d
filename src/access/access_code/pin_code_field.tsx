/*
 * Draws a code input as round cells over which one real text input lies, and offers to paste a
 * code on a long press. The caller owns both the text and the input ref: typing and pasting report
 * through the same onChangeText, and the cells show only what comes back as value. LongPressInput
 * times the press, offerPaste reads the clipboard and opens PasteCodeDialog, and a confirmed paste
 * then follows the path of typed text, including the closing of the keyboard.
 */
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { CodeField } from 'react-native-confirmation-code-field';

import { type FieldLabel } from '../../components/field_label';
import { ZKText } from '../../components/zk_text';
import { showDialog } from '../../zelkora/nav/overlay';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';

/**
 * Sets the number of cells, the length at which the keyboard closes and the cut of pasted text, so
 * these three agree.
 */
const CELL_COUNT = 4;
const LONG_PRESS_MS = 500;
/**
 * The line height of a character and the height of the cursor, so a cell's content keeps its
 * height when one replaces the other.
 */
const CHAR_LINE_HEIGHT = 20;
/**
 * Read once at module load, because the style sheet below needs the colours outside any component.
 */
const theme = ZelkoraTheme.of();

/** A character slides up into its cell from half its height below. */
function SlidingChar({ symbol }: { symbol: string }) {
  // Starts at 20 / 2 = 10 and is kept in a ref, so a redraw does not put the character back at its
  // starting offset.
  const shift = useRef(new Animated.Value(CHAR_LINE_HEIGHT / 2)).current;
  useEffect(() => {
    // Runs on mount only. The cell keys this component by its symbol, so changing 3 to 7 mounts a
    // new one and slides again, while a redraw with the same symbol stays still.
    Animated.timing(shift, {
      toValue: 0,
      duration: 150,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [shift]);
  return (
    <Animated.Text style={[styles.char, { transform: [{ translateY: shift }] }]}>
      {symbol}
    </Animated.Text>
  );
}

function BlinkingCursor() {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    // The effect runs once, so the updater form is needed: a plain !visible would stay at the
    // value of the first render.
    const timer = setInterval(() => setVisible((v) => !v), 500);
    return () => clearInterval(timer);
  }, []);
  // Hidden by opacity, so the cursor keeps its place in the layout while it blinks.
  return <View testID="pin-cursor" style={[styles.cursor, !visible && styles.hidden]} />;
}

/** The field's input with a long press of its own; the platform's text menu is kept out. */
const LongPressInput = forwardRef<TextInput, TextInputProps & { onLongPress?: () => void }>(
  function LongPressInput({ onLongPress, ...props }, ref) {
    // Held in a ref, so the pending timer survives redraws and setting it causes none.
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    // An input removed in mid-press must not open the dialog afterwards.
    useEffect(() => () => clearTimeout(timer.current), []);
    return (
      <TextInput
        {...props}
        ref={ref}
        contextMenuHidden
        onPressIn={(e) => {
          // These handlers come after the spread props and so replace the caller's, which is why
          // the caller's own are called by hand. Clearing first keeps at most one timer pending.
          clearTimeout(timer.current);
          timer.current = setTimeout(() => onLongPress?.(), LONG_PRESS_MS);
          props.onPressIn?.(e);
        }}
        onPressOut={(e) => {
          // A finger lifted before 500 ms cancels the long press; once the timer has fired,
          // clearing it does nothing.
          clearTimeout(timer.current);
          props.onPressOut?.(e);
        }}
      />
    );
  },
);

/**
 * Holds no state and does not close itself: each button only calls back, and the opener decides
 * what follows.
 */
export function PasteCodeDialog({
  code,
  onCancel,
  onPaste,
}: {
  code: string;
  onCancel: () => void;
  onPaste: () => void;
}) {
  return (
    <View style={styles.dialog} testID="paste-code-dialog">
      <ZKText family="Roboto" size={20} weight={500} style={styles.dialogTitle}>
        Paste Code
      </ZKText>
      <ZKText family="Roboto" size={16}>
        Do you want to paste this code{' '}
        <ZKText family="Roboto" size={16} weight={700}>
          {code}
        </ZKText>{' '}
        ?
      </ZKText>
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <ZKText family="Roboto" size={14} weight={500}>
            Cancel
          </ZKText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onPaste} style={styles.action}>
          <ZKText family="Roboto" size={14} weight={500}>
            Paste
          </ZKText>
        </Pressable>
      </View>
    </View>
  );
}

/** A long press offers the clipboard's first four characters, blanks at both ends removed. */
export async function offerPaste(setText: (text: string) => void): Promise<void> {
  const clip = await Clipboard.getStringAsync();
  // With no text on the clipboard, no dialog opens.
  if (!clip) return;
  // Trimming comes before the cut, so leading blanks use up no cells: "  12345 " becomes "1234".
  const code = clip.trim().slice(0, CELL_COUNT);
  await showDialog((close) => (
    <PasteCodeDialog
      code={code}
      onCancel={() => close()}
      onPaste={() => {
        setText(code);
        close();
      }}
    />
  ));
}

/** Four round cells; the keyboard closes once the fourth character is in. */
export function PinCodeField({
  value,
  onChangeText,
  inputRef,
  testID = 'pin-code',
  label,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Created by the caller and shared, so the code around the field can focus the same input that
   * is blurred here.
   */
  inputRef: React.RefObject<TextInput | null>;
  testID?: string;
  label?: FieldLabel;
}) {
  useEffect(() => {
    // Runs when the value changes, not on focus, so tapping back into a full field leaves the
    // keyboard open for a correction.
    if (value.length === CELL_COUNT) inputRef.current?.blur();
  }, [value, inputRef]);
  return (
    <CodeField
      ref={inputRef}
      testID={testID}
      InputComponent={LongPressInput}
      {...label?.field}
      onLongPress={() => void offerPaste(onChangeText)}
      value={value}
      onChangeText={onChangeText}
      cellCount={CELL_COUNT}
      autoFocus
      keyboardType="number-pad"
      returnKeyType="done"
      textContentType="oneTimeCode"
      autoCapitalize="none"
      rootStyle={styles.root}
      textInputStyle={styles.input}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`${testID}-cell-${index}`}
          style={[styles.cell, { borderColor: theme.gray }]}
        >
          {symbol ? <SlidingChar key={symbol} symbol={symbol} /> : isFocused && <BlinkingCursor />}
        </View>
      )}
    />
  );
}

/**
 * The radius of 22 is half the cell's side of 44, which makes the cell a circle; the two must
 * change together.
 */
const styles = StyleSheet.create({
  root: { justifyContent: 'space-evenly' },
  // The input lies over the cells to take the taps; its own text must not show through.
  input: { color: 'transparent' },
  cell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  char: {
    ...textStyle({ family: 'Roboto', size: 16, color: theme.primary }),
    lineHeight: CHAR_LINE_HEIGHT,
  },
  cursor: { width: 2, height: CHAR_LINE_HEIGHT, backgroundColor: theme.primary },
  hidden: { opacity: 0 },
  dialog: {
    backgroundColor: theme.secondary,
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
    maxWidth: 340,
    elevation: 24,
  },
  dialogTitle: { marginBottom: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 10, marginStart: 8 },
});
