/*
 * Exercises a guard that drops calls while one run is in flight, and a hook that runs an action
 * once when its screen opens. A promise settled by hand keeps the first run open while a second
 * call is tried. The failure tests swap a console method for a recording stub and restore it at
 * the end.
 */
import React, { StrictMode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { deferred } from '../test_utils';
import { guardOnce } from './guard_once';
import { useOnOpen } from './use_on_open';

describe('guardOnce', () => {
  test('a call while a run is in flight is dropped; the guard frees after it ends', async () => {
    const guard = guardOnce();
    const d = deferred<string>();
    const action = jest.fn(() => d.promise);
    // Not awaited: the guard's body runs synchronously up to its first await, so busy is already
    // true on the next line.
    const first = guard(action);
    expect(guard.busy).toBe(true);
    await expect(guard(action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    d.resolve('hecho');
    await expect(first).resolves.toBe('hecho');
    expect(guard.busy).toBe(false);
    await guard(async () => 'otra');
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('a throwing action frees the guard and is logged by kind, never by message', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const guard = guardOnce();
    // The throw is synchronous, yet the guard catches it because it calls the action inside its
    // try; the caller gets undefined, not a rejection.
    await expect(
      guard(() => {
        throw new TypeError('secreto@correo.com');
      }),
    ).resolves.toBeUndefined();
    expect(guard.busy).toBe(false);
    expect(spy.mock.calls.join(' ')).toContain('TypeError');
    expect(spy.mock.calls.join(' ')).not.toContain('secreto');
    spy.mockRestore();
  });
});

describe('useOnOpen', () => {
  function Screen({ action, label }: { action: () => unknown; label: string }) {
    useOnOpen(action);
    return <Text>{label}</Text>;
  }

  test('runs once after the first frame, not on rebuilds nor twice in strict mode', async () => {
    const action = jest.fn();
    const r = render(
      <StrictMode>
        <Screen action={action} label="uno" />
      </StrictMode>,
    );
    expect(screen.getByText('uno')).toBeTruthy();
    r.rerender(
      <StrictMode>
        <Screen action={action} label="dos" />
      </StrictMode>,
    );
    // The empty async act lets pending effects and promise callbacks finish, so a second run would
    // be counted by now.
    await act(async () => {});
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('a failing opening is logged by kind and breaks nothing', async () => {
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Screen action={() => Promise.reject(new RangeError('código 1234'))} label="x" />);
    await act(async () => {});
    expect(spy.mock.calls.join(' ')).toContain('RangeError');
    expect(spy.mock.calls.join(' ')).not.toContain('1234');
    spy.mockRestore();
  });
});
