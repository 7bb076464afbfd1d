/*
 * Opens the earlier seat-map form through the router and checks how many numbered rows a count
 * gives and what its save button does. Counts are mostly given as address text, so malformed,
 * negative and huge values are covered too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GetAppVersionsCall } from '../../backend/api_requests/api_calls';
import { pushLocation, renderRouter, settle } from '../../test_utils/app_harness';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  // A promise that never settles keeps the version request pending, so no answer to it can change
  // the screen during a test.
  jest.spyOn(GetAppVersionsCall, 'call').mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

test.each<[string | undefined, string, string[]]>([
  ['3', '3', ['0.', '1.', '2.']],
  ['0', '0', []],
  ['-1', '-1', []],
  ['abc', '', []],
  [undefined, '', []],
  // A count typed into the address is bounded, and only the rows in view are drawn.
  ['100000', '100000', ['0.', '1.', '2.']],
  ['5000000', '5000000', []],
])('rows for %j', async (count, shown, firstRows) => {
  await renderRouter();
  // An undefined count leaves the parameter out of the address altogether, which is a different
  // case from the unreadable text 'abc'.
  act(() =>
    pushLocation('O-09-TicketMap-Obsoleto', count === undefined ? {} : { ticketsTypeId: count }),
  );
  await settle();
  expect(screen.getByTestId('obsolete-count').props.children).toBe(shown);
  // Row labels are digits followed by a dot, so the pattern passes over the count in the header,
  // which has no dot.
  const rows = screen.queryAllByText(/^\d+\.$/).map((t) => t.props.children);
  expect(rows.slice(0, firstRows.length)).toEqual(firstRows);
  if (firstRows.length === 0) expect(rows).toEqual([]);
  // Even with a count of 100000 only a small part of the rows may be mounted.
  expect(rows.length).toBeLessThan(100);
});

test('"Guardar" only writes to the console', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await renderRouter();
  act(() => pushNamed('O-09-TicketMap-Obsoleto', { ticketsTypeId: 2 }));
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('obsolete-save')));
  expect(log).toHaveBeenCalledWith('Button pressed ...');
});
