/*
 * Draws the name, place and cover of whichever event the app state holds as current, with a thin
 * line underneath. It takes no props, so a form has to have its event in the app state before
 * showing this card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { useZKAppState } from '../app_state_context';
import { eventCoverUrl } from '../backend/image_urls';
import { textStyle, ZelkoraTheme } from '../zelkora/zelkora_theme';

const theme = ZelkoraTheme.of();

/** The current event's card at the top of its forms: name and place beside the cover. */
export function CurrentEventCard() {
  const appState = useZKAppState();
  // The fields are read straight off this object with no check for a missing event, so it must be
  // set by the time the card renders.
  const event = appState.currentEvent;
  return (
    <View testID="event-card">
      <View style={styles.card}>
        <View style={styles.texts}>
          <Text testID="event-card-name" style={textStyle({ size: 18, weight: 700 })}>
            {event.name}
          </Text>
          <Text testID="event-card-place" style={textStyle({ size: 15 })}>
            {event.place}
          </Text>
        </View>
        <Image
          testID="event-card-cover"
          source={{ uri: eventCoverUrl(appState.baseURL, event.image) }}
          accessibilityLabel=""
          contentFit="cover"
          style={styles.cover}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The texts take the width that the cover and the gap leave: in a row 360 wide, 360 - 75 - 10 =
 * 275.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.secondary,
    paddingVertical: 10,
    gap: 10,
  },
  texts: { flex: 1, gap: 4 },
  cover: { width: 75, height: 100, borderRadius: 10, backgroundColor: theme.secondaryBackground },
  divider: { height: 1, backgroundColor: theme.tertiary, marginVertical: 10 },
});
