// The picker library's own Android JavaScript runs; only its two native dialog modules are
// replaced, answering as the phone's dialogs do.
import { showDateTimePicker } from './date_time_picker';

/**
 * What a replaced dialog gives back when opened: an object resolves the call, an Error rejects it.
 */
type Answer = { action: string; timestamp?: number; utcOffset?: number } | Error;

/**
 * Answers wait in one queue per kind, while opened records both kinds in a single list, so the
 * order between date and time dialogs can be checked. Jest allows a hoisted mock factory to refer
 * to outer variables whose names start with "mock".
 */
const mockDialogs = { date: [] as Answer[], time: [] as Answer[], opened: [] as object[] };
/**
 * A function declaration is hoisted, so the mock factories can call it while the imports load.
 * mockDialogs is not set up at that moment, which is why it is touched only inside open.
 */
function mockModule(kind: 'date' | 'time') {
  return {
    __esModule: true,
    default: {
      open: jest.fn(async (options: object) => {
        mockDialogs.opened.push({ kind, ...options });
        const next = mockDialogs[kind].shift();
        // An empty queue rejects too, so a dialog the test did not plan for ends the pick instead
        // of leaving it waiting.
        if (next === undefined || next instanceof Error) throw next ?? new Error('no dialog');
        return next;
      }),
      dismiss: jest.fn(async () => true),
    },
  };
}
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  mockModule('date'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  mockModule('time'),
);

const NOW = new Date(2030, 4, 10, 9, 30);
const DAY = new Date(2030, 5, 2, 0, 0).getTime();
/**
 * Deliberately on another day than DAY: the expected result takes its date from DAY, 2 June, and
 * only the 21:15 from here.
 */
const AT_21_15 = new Date(2030, 4, 10, 21, 15).getTime();
const dateSet = (timestamp: number) => ({ action: 'dateSetAction', timestamp, utcOffset: 0 });
const timeSet = (timestamp: number) => ({ action: 'timeSetAction', timestamp, utcOffset: 0 });
const dismissed = { action: 'dismissedAction' };
const cannotOpen = Object.assign(new Error('Tried to show a dialog while not attached'), {
  code: 'E_NO_ACTIVITY',
});

let warn: jest.SpyInstance;
beforeEach(() => {
  mockDialogs.date = [];
  mockDialogs.time = [];
  mockDialogs.opened = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('the start pick always settles', () => {
  // Each row holds a name, the date answers, the time answers, the expected result and the kinds
  // of dialog in opening order. In the last row the dismissed time brings the date dialog back,
  // and dismissing that one ends the pick.
  it.each<[string, Answer[], Answer[], Date | undefined, string[]]>([
    [
      'a day and a time',
      [dateSet(DAY)],
      [timeSet(AT_21_15)],
      new Date(2030, 5, 2, 21, 15),
      ['date', 'time'],
    ],
    ['the date dialog dismissed', [dismissed], [], undefined, ['date']],
    ['a date dialog that cannot open', [cannotOpen], [], undefined, ['date']],
    ['a time dialog that cannot open', [dateSet(DAY)], [cannotOpen], undefined, ['date', 'time']],
    [
      'the time dismissed, then the day dismissed',
      [dateSet(DAY), dismissed],
      [dismissed],
      undefined,
      ['date', 'time', 'date'],
    ],
  ])('%s', async (_c, dates, times, expected, opened) => {
    mockDialogs.date = dates;
    mockDialogs.time = times;
    await expect(showDateTimePicker(NOW)).resolves.toEqual(expected);
    expect(mockDialogs.opened.map((o) => (o as { kind: string }).kind)).toEqual(opened);
  });

  it('a dialog that cannot open is logged by its kind of error only', async () => {
    mockDialogs.date = [cannotOpen];
    await showDateTimePicker(NOW);
    // Neither the message nor the code of the error may appear in the line.
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      'The date dialog could not open: Error',
    ]);
  });

  it('asks the dialogs for the range and the 24-hour clock', async () => {
    mockDialogs.date = [dateSet(DAY)];
    mockDialogs.time = [timeSet(AT_21_15)];
    await showDateTimePicker(NOW);
    // The earliest day is midnight of NOW's day, although the dialog opens on 9:30. The time
    // dialog's value is not compared, because the picker builds it on the real current date.
    expect(mockDialogs.opened).toEqual([
      expect.objectContaining({
        kind: 'date',
        value: NOW.getTime(),
        minimumDate: new Date(2030, 4, 10).getTime(),
        maximumDate: new Date(2050, 0, 1).getTime(),
      }),
      expect.objectContaining({ kind: 'time', is24Hour: true }),
    ]);
  });

  it('speaks the current API of the library: no warning of the deprecated onChange', async () => {
    // A fresh copy of the library: it warns once per load.
    let show: typeof showDateTimePicker = showDateTimePicker;
    jest.isolateModules(() => {
      show = jest.requireActual('./date_time_picker').showDateTimePicker;
    });
    // Both a chosen and a dismissed answer pass through the library here, so either path would
    // show a warning.
    mockDialogs.date = [dateSet(DAY), dismissed];
    mockDialogs.time = [dismissed];
    await show(NOW);
    expect(warn).not.toHaveBeenCalled();
  });
});
