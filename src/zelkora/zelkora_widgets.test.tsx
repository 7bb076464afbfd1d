/*
 * Exercises the button through its test IDs and accessibility roles: how it handles presses while
 * an action runs, how its label is fitted, and what it reports to assistive technology. A deferred
 * promise keeps an action running until the test resolves it, which lets the busy state be
 * inspected. No real layout happens here, so the label tests send the measured widths themselves,
 * and the order of those events drives the fitting.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VectorIcon } from './vector_icon';

import { deferred } from '../test_utils';
import { ZKButtonWidget, type ZKButtonOptions } from './zelkora_widgets';
import { ZelkoraTheme } from './zelkora_theme';

const theme = ZelkoraTheme.of();
const options: ZKButtonOptions = {
  textStyle: theme.titleSmall.override({ fontFamily: 'Readex Pro', fontSize: 16 }),
  height: 40,
  color: 'rgb(0, 0, 0)',
};

/**
 * The query form returns null when there is no spinner, so tests can assert its absence; the get
 * form would throw.
 */
const spinner = () => screen.queryByTestId('btn-spinner');
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The measuring texts are hidden from accessibility.
const hidden = { includeHiddenElements: true };
/**
 * Stands in for the native layout pass by reporting a width for one element. The height is a fixed
 * 20 because the label tests vary the width alone.
 */
const layout = (id: string, width: number) =>
  fireEvent(screen.getByTestId(id, hidden), 'layout', {
    nativeEvent: { layout: { width, height: 20 } },
  });
/**
 * Font size now being tried out. It throws once the probe is gone, so tests check for its absence
 * with a query instead.
 */
const probeSize = () =>
  StyleSheet.flatten(screen.getByTestId('btn-label-probe', hidden).props.style).fontSize;

describe('ZKButtonWidget press', () => {
  test('two presses in one frame run the action once; it can run again once finished', async () => {
    // The action stays pending until `d.resolve()`, so the presses in between all land while it is
    // running.
    const d = deferred<void>();
    const action = jest.fn(() => d.promise);
    render(<ZKButtonWidget testID="btn" text="Enviar" onPressed={action} options={options} />);

    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();

    fireEvent.press(screen.getByTestId('btn'));
    expect(action).toHaveBeenCalledTimes(1);

    // The async `act` lets the code waiting on the promise run and its state update render before
    // the spinner is checked.
    await act(async () => d.resolve());
    expect(spinner()).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('btn')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The two failures arrive differently: a rejection comes through the returned promise, while a
  // direct throw happens before there is any promise to attach a handler to. Both must end in the
  // same state.
  test.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
  ])(
    'an action that %s ends the spinner, is logged and leaves the button pressable',
    async (_, impl) => {
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      const action = jest.fn(impl);
      render(<ZKButtonWidget testID="btn" text="Enviar" onPressed={action} options={options} />);

      await act(async () => fireEvent.press(screen.getByTestId('btn')));
      expect(spinner()).toBeNull();
      // Logged by its kind only: an error's message may quote what was typed.
      expect(log).toHaveBeenCalledTimes(1);
      // All arguments of the call are joined, so the message is caught wherever it might appear in
      // the log line.
      expect(log.mock.calls[0].join(' ')).not.toContain('boom');

      await act(async () => fireEvent.press(screen.getByTestId('btn')));
      expect(action).toHaveBeenCalledTimes(2);
      log.mockRestore();
    },
  );

  test('an action that outlives the button ends quietly', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const d = deferred<void>();
    const { unmount } = render(
      <ZKButtonWidget testID="btn" text="Enviar" onPressed={() => d.promise} options={options} />,
    );
    fireEvent.press(screen.getByTestId('btn'));
    // Unmounting comes before the promise resolves, so the action finishes with no button left to
    // update. Nothing may reach `console.error` as a result.
    unmount();
    await act(async () => d.resolve());
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('ZKButtonWidget look', () => {
  test.each([
    ['without disabledColor keeps color', undefined, 'rgb(0, 0, 0)'],
    ['with disabledColor shows it', 'rgb(200, 200, 200)', 'rgb(200, 200, 200)'],
  ])('a disabled button %s', (_, disabledColor, expected) => {
    // Leaving out `onPressed` is what disables the button here; there is no separate flag.
    render(<ZKButtonWidget testID="btn" text="Enviar" options={{ ...options, disabledColor }} />);
    expect(screen.getByTestId('btn')).toBeDisabled();
    expect(flat('btn').backgroundColor).toBe(expected);
  });

  test('a long label shrinks in steps down to 12 and is then cut on one line', () => {
    render(
      <ZKButtonWidget
        testID="btn"
        text="Un texto muy largo"
        onPressed={jest.fn()}
        options={options}
      />,
    );

    // 160 wide at 16 in a 120 slot: about 12.0, so 13 is tried first and refused.
    layout('btn-label-natural', 160);
    layout('btn-label-box', 120);
    expect(probeSize()).toBe(13);
    // At size 13 the text measures 130, wider than the 120 slot, so the next step down is tried.
    layout('btn-label-probe', 130);
    expect(probeSize()).toBe(12);
    // Size 12 is still too wide at 125, but it is the floor. Measuring stops, the probe goes away
    // and the label is cut with an ellipsis instead of shrinking further.
    layout('btn-label-probe', 125);

    expect(screen.queryByTestId('btn-label-probe', hidden)).toBeNull();
    const label = screen.getByTestId('btn-label');
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(12);
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });

  test('a label that fits keeps the style size', () => {
    render(<ZKButtonWidget testID="btn" text="OK" onPressed={jest.fn()} options={options} />);
    layout('btn-label-natural', 30);
    // A label exactly as wide as its slot, 30 in 30, counts as fitting, so no probe appears.
    layout('btn-label-box', 30);
    expect(screen.queryByTestId('btn-label-probe', hidden)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('btn-label').props.style).fontSize).toBe(16);
  });

  test('the label stays laid out under the spinner, so the width does not change', async () => {
    const d = deferred<void>();
    render(
      <ZKButtonWidget testID="btn" text="Enviar" onPressed={() => d.promise} options={options} />,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(spinner()).not.toBeNull();
    // Finding the box while the spinner shows means the label is still rendered and can go on
    // holding the button's width.
    expect(screen.getByTestId('btn-label-box', hidden)).toBeTruthy();
    // Finishing the action inside `act` keeps its last state update from landing after the test
    // has ended.
    await act(async () => d.resolve());
  });
});

describe('ZKButtonWidget for assistive technology', () => {
  const settings = <VectorIcon name="settings" size={18} />;

  // A font size of 0 hides the text beside the icon, yet the text must still supply the accessible
  // name.
  test.each<[string, React.ComponentProps<typeof ZKButtonWidget>, { disabled: boolean }]>([
    ['a labelled button', { text: 'Guardar', onPressed: jest.fn(), options }, { disabled: false }],
    ['one without an action', { text: 'Guardar', options }, { disabled: true }],
    [
      'an icon alone is named by its hidden text',
      {
        text: 'Guardar',
        icon: settings,
        onPressed: jest.fn(),
        options: { ...options, textStyle: { fontSize: 0 } },
      },
      { disabled: false },
    ],
  ])('%s is a button named "Guardar"', (_case, props, state) => {
    render(<ZKButtonWidget testID="btn" {...props} />);
    expect(screen.getByRole('button', { name: 'Guardar', ...state })).toBeTruthy();
  });

  test('while its action runs it is busy and keeps its name under the spinner', async () => {
    const d = deferred<void>();
    render(
      <ZKButtonWidget testID="btn" text="Enviar" onPressed={() => d.promise} options={options} />,
    );
    // Asking for `busy: false` also confirms the idle state before the press, so the change to
    // busy comes from the action.
    fireEvent.press(screen.getByRole('button', { name: 'Enviar', busy: false }));
    expect(screen.getByRole('button', { name: 'Enviar', busy: true })).toBeTruthy();
    await act(async () => d.resolve());
    expect(screen.getByRole('button', { name: 'Enviar', busy: false })).toBeTruthy();
  });
});
