import React from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Platform,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type DomNode = { closest?: (selector: string) => unknown };

/** On web a click inside a text field bubbles up here; it must not blur that field again. */
function pressedInsideField(e: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const ev = e as unknown as { target?: DomNode; nativeEvent?: { target?: DomNode } };
  const target = ev.nativeEvent?.target ?? ev.target;
  return !!target?.closest?.('input, textarea, select, [contenteditable="true"]');
}

/** A tap on it that no control takes removes the keyboard focus. */
export function UnfocusArea({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      style={style}
      onPress={(e) => {
        if (!pressedInsideField(e)) Keyboard.dismiss();
      }}
      accessible={false}
      focusable={false}
    >
      {children}
    </Pressable>
  );
}
