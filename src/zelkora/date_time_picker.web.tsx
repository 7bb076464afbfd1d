/*
 * Shows the browser's date and time inputs in a dialog and turns their text into the values
 * pickDayThenTime expects. Each picker formats its initial value as input text, waits for
 * showDialog to deliver what InputDialog passed to close, and parses that text back. Cancelling
 * passes no text, which ends as undefined, so the shared flow can tell a cancelled step from an
 * answer.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from './nav/overlay';
import { pickDayThenTime, type DateTimePickers } from './date_time_picking';
import { datePickerTheme } from './zelkora_util';
import { fontFamilyFor } from './zelkora_theme';

/**
 * Two digits are needed both by the input's value format and by the text comparison in
 * InputDialog.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local calendar fields, since a UTC form such as toISOString could name the neighbouring
 * day. 5 March 2024 gives "2024-03-05"; getMonth counts from 0, hence the + 1.
 */
const dayValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

interface InputDialogProps {
  kind: 'date' | 'time';
  title: string;
  initial: string;
  min?: string;
  max?: string;
  /**
   * Called without a value on cancel, and with the input's text on accept.
   */
  close: (value?: string) => void;
}

/** The browser's own date or time input in a small dialog. */
function InputDialog({ kind, title, initial, min, max, close }: InputDialogProps) {
  const [value, setValue] = useState(initial);
  // Plain string comparison orders these texts correctly because they are zero-padded with the
  // largest unit first: "2024-03-05" < "2024-10-01". An empty value, as from a cleared input, is
  // refused, and an absent bound does not restrict.
  const valid = value !== '' && (!min || value >= min) && (!max || value <= max);
  const label = (text: string) => (
    <Text style={[styles.action, { fontFamily: fontFamilyFor('Roboto', 500) }]}>{text}</Text>
  );
  return (
    <View testID={`picker-${kind}`} style={styles.card}>
      <View style={styles.header}>
        <Text style={[styles.title, { fontFamily: fontFamilyFor('Roboto', 600) }]}>{title}</Text>
      </View>
      <View style={styles.body}>
        {React.createElement('input', {
          type: kind,
          value,
          min,
          max,
          'data-testid': `picker-${kind}-input`,
          onChange: (e: { target: { value: string } }) => setValue(e.target.value),
          style: inputStyle,
        })}
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.button}>
          {label('Cancelar')}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID={`picker-${kind}-ok`}
          disabled={!valid}
          onPress={() => close(value)}
          style={[styles.button, !valid && styles.disabled]}
        >
          {label('Aceptar')}
        </Pressable>
      </View>
    </View>
  );
}

const webPickers: DateTimePickers = {
  pickDate: async (range) => {
    const text = await showDialog<string>((close) => (
      <InputDialog
        kind="date"
        title="Selecciona la fecha"
        initial={dayValue(range.initialDate)}
        min={dayValue(range.firstDate)}
        max={dayValue(range.lastDate)}
        close={close}
      />
    ));
    // An undefined answer and a text of another shape both end as undefined, the same as a cancel.
    const m = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
    // Built from parts to get local midnight: "2024-03-05" becomes new Date(2024, 2, 5). Passing
    // the text itself to Date would read it as UTC and could shift the day.
    return m ? new Date(+m[1], +m[2] - 1, +m[3]) : undefined;
  },
  pickTime: async (initial) => {
    const text = await showDialog<string>((close) => (
      <InputDialog
        kind="time"
        title="Selecciona la hora"
        initial={`${pad(initial.hour)}:${pad(initial.minute)}`}
        close={close}
      />
    ));
    // The pattern has no end anchor, so a value with seconds is accepted too: "20:30:15" gives
    // hour 20, minute 30.
    const m = text ? /^(\d{2}):(\d{2})/.exec(text) : null;
    return m ? { hour: +m[1], minute: +m[2] } : undefined;
  },
};

/** The start of an event: the browser's date input, then its time input; nothing when cancelled. */
export function showDateTimePicker(now: Date = new Date()): Promise<Date | undefined> {
  return pickDayThenTime(webPickers, now);
}

const inputStyle = {
  fontSize: 20,
  padding: 10,
  width: '100%',
  boxSizing: 'border-box',
  borderRadius: 8,
  border: '1px solid #000000',
  fontFamily: 'Roboto, sans-serif',
  backgroundColor: '#ffffff',
  color: '#000000',
};

const styles = StyleSheet.create({
  card: {
    width: 300,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: datePickerTheme.background,
  },
  header: { backgroundColor: datePickerTheme.headerBackground, padding: 20 },
  title: { color: datePickerTheme.headerText, fontSize: 24 },
  body: { padding: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  disabled: { opacity: 0.4 },
  action: { color: datePickerTheme.actionText, fontSize: 14 },
});
