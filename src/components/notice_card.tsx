import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** A card 80 % of the screen wide and 100 high, centred in the space it is given. */
export function NoticeCard(props: {
  backgroundColor: string;
  borderRadius: number;
  testID?: string;
  children: React.ReactNode;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.center}>
      <View
        testID={props.testID}
        style={[
          styles.card,
          {
            width: width * 0.8,
            backgroundColor: props.backgroundColor,
            borderRadius: props.borderRadius,
          },
        ]}
      >
        {props.children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows into the space it is given, and keeps the card's height where there is none to fill.
  center: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  card: { height: 100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
