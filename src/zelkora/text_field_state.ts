import React from 'react';
import type { TextInput } from 'react-native';

/** What a screen's model holds for one text field: its text and the handle to focus it. */
export class TextFieldState {
  text: string;
  readonly ref = React.createRef<TextInput>();

  constructor(text = '') {
    this.text = text;
  }

  /** Gives up the keyboard; the screen is going away. */
  dispose(): void {
    this.ref.current?.blur();
  }
}
