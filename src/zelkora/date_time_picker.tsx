/*
 * Wraps Android's imperative date and time dialogs as promises and passes the pair to
 * pickDayThenTime, which runs them in turn and merges the two answers into one Date.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { pickDayThenTime, type DateTimePickers } from './date_time_picking';

const androidPickers: DateTimePickers = {
  pickDate: (range) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: range.initialDate,
        mode: 'date',
        minimumDate: range.firstDate,
        maximumDate: range.lastDate,
        // Any event other than 'set' resolves to undefined, which pickDayThenTime reads as a
        // cancelled step.
        onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
      });
    }),
  pickTime: (initial) =>
    new Promise((resolve) => {
      // The dialog takes a whole Date, so today merely carries the initial hour and minute; its
      // day is dropped when the result is read.
      const value = new Date();
      value.setHours(initial.hour, initial.minute, 0, 0);
      DateTimePickerAndroid.open({
        value,
        mode: 'time',
        is24Hour: true,
        onChange: (event, date) =>
          resolve(
            event.type === 'set' && date
              ? { hour: date.getHours(), minute: date.getMinutes() }
              : undefined,
          ),
      });
    }),
};

/** The start of an event: the phone's date picker, then its time picker; nothing when cancelled. */
export function showDateTimePicker(now: Date = new Date()): Promise<Date | undefined> {
  return pickDayThenTime(androidPickers, now);
}
