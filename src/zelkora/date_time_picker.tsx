import {
  DateTimePickerAndroid,
  type AndroidNativeProps,
} from '@react-native-community/datetimepicker';

import { pickDayThenTime, type DateTimePickers } from './date_time_picking';
import { errorKind } from './log_safe';

type DialogProps = Omit<
  AndroidNativeProps,
  'onChange' | 'onValueChange' | 'onDismiss' | 'onError' | 'onNeutralButtonPress'
>;

/**
 * One Android dialog: the date chosen, or nothing when it is dismissed; a dialog that cannot
 * open rejects, which ends the whole pick.
 */
function openDialog(props: DialogProps): Promise<Date | undefined> {
  return new Promise((resolve, reject) => {
    const nothing = () => resolve(undefined);
    try {
      DateTimePickerAndroid.open({
        ...props,
        onValueChange: (_event, date) => resolve(date),
        onDismiss: nothing,
        onNeutralButtonPress: nothing,
        onError: reject,
      });
    } catch (e) {
      reject(e);
    }
  });
}

const androidPickers: DateTimePickers = {
  pickDate: (range) =>
    openDialog({
      value: range.initialDate,
      mode: 'date',
      minimumDate: range.firstDate,
      maximumDate: range.lastDate,
    }),
  pickTime: async (initial) => {
    const value = new Date();
    value.setHours(initial.hour, initial.minute, 0, 0);
    const date = await openDialog({ value, mode: 'time', is24Hour: true });
    return date && { hour: date.getHours(), minute: date.getMinutes() };
  },
};

/**
 * The start of an event: the phone's date picker, then its time picker. It always settles (a
 * pick that never did would hold the form): nothing when cancelled or when a dialog cannot open.
 */
export async function showDateTimePicker(now: Date = new Date()): Promise<Date | undefined> {
  try {
    return await pickDayThenTime(androidPickers, now);
  } catch (e) {
    console.warn(`The date dialog could not open: ${errorKind(e)}`);
    return undefined;
  }
}
