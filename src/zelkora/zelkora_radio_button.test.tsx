/*
 * Checks the radio group through a real controller and a mocked `onChanged`: the row shown for an
 * empty list, and which taps notify the screen.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormFieldController } from './form_field_controller';
import { ZelkoraRadioButton } from './zelkora_radio_button';
import { ZelkoraTheme } from './zelkora_theme';

const textStyle = ZelkoraTheme.of().bodyMedium;

/**
 * Returns the mock so that a test can count the notifications.
 */
function renderRadios(options: string[], controller: FormFieldController<string>) {
  const onChanged = jest.fn();
  render(
    <ZelkoraRadioButton
      options={options}
      controller={controller}
      onChanged={onChanged}
      textStyle={textStyle}
    />,
  );
  return onChanged;
}

test('an empty option list shows one row "[Option]"', () => {
  // The controller has no value here, yet the placeholder row is still drawn as a radio.
  renderRadios([], new FormFieldController<string>());
  expect(screen.getAllByRole('radio')).toHaveLength(1);
  expect(screen.getByText('[Option]')).toBeTruthy();
});

test('a tap on the label chooses; a tap on the chosen option tells nobody again', () => {
  const controller = new FormFieldController<string>('Precio fijo');
  const onChanged = renderRadios(['Precio fijo', 'Gratis'], controller);
  expect(screen.getByRole('radio', { name: 'Precio fijo' }).props.accessibilityState.checked).toBe(
    true,
  );

  // The press on the text reaches the row around it, which handles the tap.
  fireEvent.press(screen.getByText('Gratis'));
  expect(controller.value).toBe('Gratis');
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(onChanged).toHaveBeenCalledWith('Gratis');

  // The controller already holds "Gratis", so setting it again notifies nobody and the count stays
  // at 1.
  fireEvent.press(screen.getByText('Gratis'));
  expect(controller.value).toBe('Gratis');
  expect(onChanged).toHaveBeenCalledTimes(1);
});
