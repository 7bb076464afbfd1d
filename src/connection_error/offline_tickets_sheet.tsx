import React from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The bottom sheet of the stored tickets: as tall as the screen, kept inside the safe area and
 * padded at the bottom by the keyboard. The ticket pages (`TicketViewPageWidget`) go in here
 * once they exist; until then the sheet opens empty.
 */
export function OfflineTicketsSheet() {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID="offline-tickets-sheet"
      accessible={false}
      focusable={false}
      onPress={Keyboard.dismiss}
      style={[
        styles.sheet,
        { height, maxHeight: height - insets.top, paddingBottom: insets.bottom },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#000000' },
});
