/*
 * Runs the label generator through the app's router and shared app state. A test sets the
 * last-used values if it needs them, opens the screen above the event screen, edits the fields and
 * presses a button. It then checks the names written to the spaces, the values kept for next time
 * and the screen left on top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import { GetAppVersionsCall } from '../../backend/api_requests/api_calls';
import { MappingStruct } from '../../backend/schema/structs/mapping_struct';
import { renderRouter, settle, stackNames } from '../../test_utils/app_harness';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { goNamed, pushNamed } from '../../zelkora/nav/nav';

/**
 * The one instance the screen also uses: what a test writes here before opening is what the fields
 * start with. It outlives each test, so beforeEach sets back the fields used here.
 */
const appState = ZKAppState.instance();

// The test renderer's host views never answer a measurement; place the drop-down somewhere.
beforeAll(() => {
  const native = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  // The numbers are x, y, width and height, so the drop-down lies at the left edge, 100 down, 100
  // wide and 50 high.
  native.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(0, 100, 100, 50));
});

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  // A promise that never settles keeps the version call pending, so no answer arrives in the
  // middle of a test.
  jest.spyOn(GetAppVersionsCall, 'call').mockReturnValue(new Promise(() => {}));
  // Four spaces without a name, which the tests below read as empty strings.
  appState.mappingArr = [1, 2, 3, 4].map((id) => new MappingStruct({ id, ticketId: 7 }));
  appState.tagsSection = '';
  appState.tagsStartFrom = 1;
  appState.tmpDivider = '';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The event screen goes underneath first, so that going back has somewhere to land. The quantity
 * matches the four spaces.
 */
async function openGenerator() {
  await renderRouter();
  act(() => goNamed('O-03-EventInfo'));
  act(() => pushNamed('O-11-GenerateTags', { qty: 4 }));
  await settle();
}

const names = () => appState.mappingArr.map((m) => m.name);

/**
 * The search is limited to the open menu because the examples beside the fields also show "-", and
 * a search of the whole screen would find several.
 */
async function chooseDivider(label: string) {
  fireEvent.press(screen.getByTestId('tags-divider'));
  await settle(50);
  fireEvent.press(within(screen.getByTestId('tags-divider-menu')).getByText(label));
  await settle(50);
}

test('A / - / 1 labels every space, keeps what was used and goes back', async () => {
  await openGenerator();
  fireEvent.changeText(screen.getByTestId('tags-section'), 'A');
  await chooseDivider('-');
  await act(async () => fireEvent.press(screen.getByTestId('tags-generate')));
  await settle();
  // Section, divider and a number rising by one per space: "A" + "-" + 1 to 4.
  expect(names()).toEqual(['A-1', 'A-2', 'A-3', 'A-4']);
  expect(appState.mappingArr.map((m) => m.id)).toEqual([1, 2, 3, 4]);
  expect(appState.tagsSection).toBe('A');
  expect(appState.tmpDivider).toBe('-');
  expect(appState.prefs.getString('zk_tmpDivider')).toBe('-');
  expect(appState.tagsStartFrom).toBe(1);
  expect(stackNames().at(-1)).toBe('O-03-EventInfo');
});

test('the last section, divider and start number are proposed again; an unset divider shows none', async () => {
  appState.tagsSection = 'B';
  appState.tagsStartFrom = 7;
  await openGenerator();
  expect(screen.getByTestId('tags-section').props.value).toBe('B');
  expect(screen.getByTestId('tags-from').props.value).toBe('7');
  await act(async () => fireEvent.press(screen.getByTestId('tags-generate')));
  await settle();
  // No divider was set, so section and number join directly, counting 7 to 10 over the four
  // spaces.
  expect(names()).toEqual(['B7', 'B8', 'B9', 'B10']);
  expect(appState.tmpDivider).toBe('');
});

// The press comes before the 2000 ms pause is over, so the button is still enabled even for the
// empty text. What stops these inputs is the digit check in generateLabels.
test.each(['', '1.5', '12a'])(
  'start number %j: nothing is written and the screen stays',
  async (typed) => {
    await openGenerator();
    fireEvent.changeText(screen.getByTestId('tags-section'), 'A');
    fireEvent.changeText(screen.getByTestId('tags-from'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('tags-generate')));
    await settle();
    expect(names()).toEqual(['', '', '', '']);
    expect(appState.tagsSection).toBe('');
    expect(appState.tagsStartFrom).toBe(1);
    expect(stackNames().at(-1)).toBe('O-11-GenerateTags');
  },
);

// The typed section lives in the model until labels are generated, so leaving drops it.
test('"Cancelar" changes nothing', async () => {
  await openGenerator();
  fireEvent.changeText(screen.getByTestId('tags-section'), 'Q');
  fireEvent.press(screen.getByTestId('app-bar-cancel'));
  await settle();
  expect(names()).toEqual(['', '', '', '']);
  expect(appState.tagsSection).toBe('');
  expect(stackNames().at(-1)).toBe('O-03-EventInfo');
});

describe('the start number debounce', () => {
  const disabled = () => screen.getByTestId('tags-generate').props.accessibilityState?.disabled;

  test('an empty field disables the button 2000 ms after the last change, not before', async () => {
    await openGenerator();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('tags-from'), '3');
    act(() => jest.advanceTimersByTime(1000));
    // This change must restart the wait. Had the first timer gone on, it would fire 1000 ms from
    // here, find the field empty and disable the button before the check at 1999.
    fireEvent.changeText(screen.getByTestId('tags-from'), '');
    act(() => jest.advanceTimersByTime(1999));
    expect(disabled()).toBeFalsy();
    act(() => jest.advanceTimersByTime(1));
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('tags-from'), '2');
    act(() => jest.advanceTimersByTime(2000));
    expect(disabled()).toBeFalsy();
  });

  // The debounce decides only whether the button is enabled; the labels are made from the field's
  // current text, here 20 and up.
  test('a tap within the 2 s uses the text as it is now', async () => {
    await openGenerator();
    fireEvent.changeText(screen.getByTestId('tags-from'), '20');
    await act(async () => fireEvent.press(screen.getByTestId('tags-generate')));
    await settle();
    expect(names()).toEqual(['20', '21', '22', '23']);
  });
});

// 2^53 is 9007199254740992, and the next whole number has no exact double. "+007" is read as the
// number 7, so sign and zeros are gone from the labels and from the next proposal.
test.each([
  ['above 2^53', '9007199254740993', ['9007199254740993', '9007199254740994']],
  ['above 10^21', '1000000000000000000000', ['1000000000000000000000', '1000000000000000000001']],
  ['with a plus sign and zeros', '+007', ['7', '8']],
])('a start number %s labels and comes back with every digit', async (_c, typed, first) => {
  await openGenerator();
  fireEvent.changeText(screen.getByTestId('tags-from'), typed);
  await act(async () => fireEvent.press(screen.getByTestId('tags-generate')));
  await settle();
  expect(names().slice(0, 2)).toEqual(first);
  // The next opening proposes the number used, not a double's rounding of it.
  act(() => pushNamed('O-11-GenerateTags', { qty: 4 }));
  await settle();
  expect(screen.getByTestId('tags-from').props.value).toBe(first[0]);
});
