/*
 * Draws one event's cover as a single fixed-size button. The `cancelled` flag alone decides the
 * dimming, the band and the suffix of the spoken name, so the three always agree. The image has an
 * empty label because the button already speaks for the whole cover.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { ZKText } from '../../components/zk_text';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';

/** An event's cover in a buyer list; a cancelled event is dimmed under a "Cancelado" band. */
export function EventCover({
  uri,
  name,
  cancelled,
  onPress,
  testID,
}: {
  uri: string;
  /** The event's name: the cover's name for assistive technology. */
  name: string;
  cancelled: boolean;
  /**
   * Runs for a cancelled event as well, since nothing here disables the button.
   */
  onPress: () => void;
  /**
   * Also the stem of the inner ids: `event-cover-202` gives `event-cover-202-image` and, when
   * cancelled, `event-cover-202-cancelled`.
   */
  testID?: string;
}) {
  const theme = ZelkoraTheme.of();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={cancelled ? `${name}, Cancelado` : name}
      onPress={onPress}
      style={styles.cover}
    >
      <Image
        source={{ uri }}
        accessibilityLabel=""
        contentFit="cover"
        style={[styles.image, cancelled && styles.dimmed]}
        testID={testID && `${testID}-image`}
      />
      {cancelled && (
        <View
          testID={testID && `${testID}-cancelled`}
          style={[
            styles.band,
            { backgroundColor: theme.userBackground, borderColor: theme.userBackground },
          ]}
        >
          <View style={[styles.label, { backgroundColor: theme.error }]}>
            <ZKText size={13} color={theme.secondary}>
              Cancelado
            </ZKText>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `cover` and `image` repeat the same size and radius, so they must change together.
 */
const styles = StyleSheet.create({
  cover: { width: 180, height: 240, borderRadius: 10, overflow: 'hidden' },
  image: { width: 180, height: 240, borderRadius: 10 },
  dimmed: { opacity: 0.2 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { height: 20, borderRadius: 5, paddingHorizontal: 8, justifyContent: 'center' },
});
