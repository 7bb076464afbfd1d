/*
 * Checks the text field through the props and flattened styles that reach the native input and the
 * box around it. The cases cover the label tie, the refusal marks, the order in which styles are
 * merged, and the binding to a TextFieldState. Since later styles win in a flattened array, the
 * style cases fail if the field's own look is moved after the screen's.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextFieldState } from '../zelkora/text_field_state';
import { ZKTextField } from './zk_text_field';

describe('ZKTextField', () => {
  test('its own label names it; a label tied by the screen is kept', () => {
    render(
      <>
        <ZKTextField testID="own" label="Nombre del código" />
        <ZKTextField testID="tied" aria-labelledby="screen-label" />
      </>,
    );
    const labelId = screen.getByText('Nombre del código').props.nativeID;
    expect(labelId).toEqual(expect.any(String));
    // The label's generated id has to be the one the input points to. The second field has no
    // label, so the field adds no tie of its own and the screen's value passes through.
    expect(screen.getByTestId('own').props['aria-labelledby']).toBe(labelId);
    expect(screen.getByTestId('tied').props['aria-labelledby']).toBe('screen-label');
  });

  test('hint, keyboard and refusal reach the input; a refused box is edged in red', () => {
    render(<ZKTextField testID="f" hint="Email" keyboard="email-address" refused />);
    const input = screen.getByTestId('f');
    expect(input.props.placeholder).toBe('Email');
    expect(input.props.keyboardType).toBe('email-address');
    expect(input.props['aria-invalid']).toBe(true);
    // The box carries no testID, so it is reached by climbing two parents from the input; a new
    // wrapper between them would break this lookup.
    const box = StyleSheet.flatten(screen.getByTestId('f').parent?.parent?.props.style);
    expect(box).toMatchObject({ borderWidth: 1, borderColor: 'rgb(255, 89, 99)' });
  });

  test("a screen's own input style comes after the field's look, the multi-line one included", () => {
    render(
      <ZKTextField testID="f" multiline inputStyle={{ paddingVertical: 14, maxHeight: 220 }} />,
    );
    // paddingVertical 14 and maxHeight 220 replace the multi-line style's 12 and 224, while
    // minHeight 50 and the side padding of 12 remain because the screen does not set them.
    expect(StyleSheet.flatten(screen.getByTestId('f').props.style)).toMatchObject({
      fontSize: 15,
      paddingHorizontal: 12,
      minHeight: 50,
      paddingVertical: 14,
      maxHeight: 220,
    });
  });

  test('an accepted field says nothing of refusal and keeps the plain grey box', () => {
    render(<ZKTextField testID="f" width={130} />);
    expect(screen.getByTestId('f').props['aria-invalid']).toBeUndefined();
    const box = StyleSheet.flatten(screen.getByTestId('f').parent?.parent?.props.style);
    // An exact match, unlike the refused case: a leftover borderWidth or borderColor would fail
    // it. The height is the default 50, which applies to single-line fields.
    expect(box).toEqual({
      backgroundColor: '#e8e8e8',
      borderRadius: 10,
      justifyContent: 'center',
      width: 130,
      height: 50,
    });
  });

  test('a field bound to a TextFieldState shows its text, writes typing back and tells the screen', () => {
    const state = new TextFieldState('10');
    const changed = jest.fn();
    const { rerender } = render(<ZKTextField testID="f" state={state} onChangeText={changed} />);
    expect(screen.getByTestId('f').props.value).toBe('10');
    fireEvent.changeText(screen.getByTestId('f'), '105');
    expect(state.text).toBe('105');
    expect(changed).toHaveBeenCalledWith('105');
    // The field reads state.text while rendering, so a render after the typing shows that the
    // stored text comes back as the input's value.
    rerender(<ZKTextField testID="f" state={state} onChangeText={changed} />);
    expect(screen.getByTestId('f').props.value).toBe('105');
    // The state's handle is the input: focus moves and dispose gives the keyboard up.
    const blur = jest.spyOn(state.ref.current!, 'blur');
    act(() => state.dispose());
    expect(blur).toHaveBeenCalled();
  });

  test("the screen's text look goes over the field's own, which keeps the rest", () => {
    render(<ZKTextField testID="f" inputStyle={{ fontSize: 16, textAlign: 'center' }} />);
    const input = StyleSheet.flatten(screen.getByTestId('f').props.style);
    expect(input).toMatchObject({
      fontSize: 16,
      textAlign: 'center',
      flex: 1,
      outlineStyle: 'none',
    });
    // Without an inputStyle the field's own size of 15 stands, which shows that the 16 above came
    // from the screen.
    render(<ZKTextField testID="plain" />);
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).fontSize).toBe(15);
  });
});
