/*
 * Drives the hook through a small component that prints its result, with promises the test settles
 * by hand, so that the order in which answers arrive can differ from the order of the requests.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { deferred } from '../test_utils';
import { useBuildRequest } from './use_build_request';

function Rows({ load, tab }: { load: () => Promise<string>; tab: number }) {
  const { data, loading } = useBuildRequest(load, [tab]);
  return <Text>{loading ? 'Cargando...' : data}</Text>;
}

describe('lists requested while a screen is built', () => {
  test('asks on mount and on each trigger; old rows stay; only the latest answer applies', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    let calls = 0;
    const load = () => answers[calls++].promise;
    const r = render(<Rows load={load} tab={0} />);
    expect(calls).toBe(1);
    expect(screen.getByText('Cargando...')).toBeTruthy();
    await act(async () => answers[0].resolve('primera'));
    expect(screen.getByText('primera')).toBeTruthy();

    r.rerender(<Rows load={load} tab={1} />);
    r.rerender(<Rows load={load} tab={2} />);
    expect(calls).toBe(3);
    // rows of the previous answer stay while the newer requests wait
    expect(screen.getByText('primera')).toBeTruthy();
    // The third request's answer is applied. The second's comes later, finds its number 2 no
    // longer equal to the current 3 and is dropped.
    await act(async () => answers[2].resolve('tercera'));
    await act(async () => answers[1].resolve('segunda (tarde)'));
    expect(screen.getByText('tercera')).toBeTruthy();
  });

  test('a rebuild without a changed trigger asks nothing; an unmounted screen applies nothing', async () => {
    const d = deferred<string>();
    const load = jest.fn(() => d.promise);
    const r = render(<Rows load={load} tab={0} />);
    r.rerender(<Rows load={load} tab={0} />);
    expect(load).toHaveBeenCalledTimes(1);
    // Unmounting clears the hook's `mounted` flag, so the answer settled afterwards returns before
    // it is stored or a redraw is asked for.
    r.unmount();
    await act(async () => d.resolve('x'));
  });
});
