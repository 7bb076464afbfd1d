/*
 * Renders the group over a real controller and follows a change both ways: a tap writes a new list
 * to the controller, whose listener tells the screen, and a list set from outside goes through the
 * same listener and redraws the ticks.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormFieldController } from './form_field_controller';
import { ZelkoraCheckboxGroup } from './zelkora_checkbox_group';
import { ZelkoraTheme } from './zelkora_theme';

const textStyle = ZelkoraTheme.of().bodyMedium;

function renderGroup(controller: FormFieldController<string[]>, holderHadValue: boolean) {
  const onChanged = jest.fn();
  render(
    <ZelkoraCheckboxGroup
      options={['A', 'B', 'C']}
      controller={controller}
      onChanged={onChanged}
      textStyle={textStyle}
      holderHadValue={holderHadValue}
    />,
  );
  return onChanged;
}

const box = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Reads the ticks in option order, whatever order the texts were chosen in.
 */
const ticks = () => screen.getAllByRole('checkbox').map((b) => b.props.accessibilityState.checked);

test('ticking appends in tap order, unticking removes; each tap tells the screen', () => {
  const controller = new FormFieldController<string[]>();
  const onChanged = renderGroup(controller, false);

  fireEvent.press(box('A'));
  fireEvent.press(box('C'));
  expect(controller.value).toEqual(['A', 'C']);
  expect(onChanged).toHaveBeenLastCalledWith(['A', 'C']);
  expect(ticks()).toEqual([true, false, true]);

  // Unticking A takes it out of A, C and leaves C. The three taps give three calls, as the
  // controller's listener is the one place that reports a tap.
  fireEvent.press(box('A'));
  expect(controller.value).toEqual(['C']);
  expect(onChanged).toHaveBeenLastCalledWith(['C']);
  expect(onChanged).toHaveBeenCalledTimes(3);
});

test('only the box takes the tap, not its label', () => {
  const controller = new FormFieldController<string[]>([]);
  const onChanged = renderGroup(controller, true);
  fireEvent.press(screen.getByText('B'));
  expect(controller.value).toEqual([]);
  expect(onChanged).not.toHaveBeenCalled();
});

test('a list set by the screen redraws the ticks and is passed on', () => {
  const controller = new FormFieldController<string[]>([]);
  const onChanged = renderGroup(controller, true);
  act(() => {
    controller.value = ['B'];
  });
  expect(ticks()).toEqual([false, true, false]);
  expect(onChanged).toHaveBeenCalledWith(['B']);

  // The group goes on from what the screen set.
  fireEvent.press(box('C'));
  // C is appended to B, which shows that the tap starts from the list set by the screen and not
  // from the initial empty one.
  expect(controller.value).toEqual(['B', 'C']);
});

// The first-frame call needs both conditions: no earlier value in the holder and a non-empty
// initial list. The expected calls are lists of arguments, so one call with A is written as three
// nested lists.
test.each([
  ['a holder without a value and a non-empty initial list', ['A'], false, [[['A']]]],
  ['a holder that already had a value', ['A'], true, []],
  ['an empty initial list', [], false, []],
])('after the first frame, %s calls onChanged with %j', (_, initial, hadValue, calls) => {
  const onChanged = renderGroup(new FormFieldController<string[]>(initial), hadValue);
  expect(onChanged.mock.calls).toEqual(calls);
});
