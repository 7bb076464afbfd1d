import React, { useContext } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { popTopRoute, pushPage } from './nav/overlay';

export const MIN_IMAGE_SCALE = 1;
export const MAX_IMAGE_SCALE = 3;
/** A pinch let go below this scale closes the viewer. */
export const CLOSE_BELOW_SCALE = 0.3;
const FADE_MS = 200;
const SETTLE_MS = 150;

export type PinchEnd = { close: true } | { close: false; scale: number };

/** What the end of a pinch at this scale does: close, or settle within the scale limits. */
export function pinchEnd(scale: number): PinchEnd {
  'worklet';
  if (scale < CLOSE_BELOW_SCALE) return { close: true };
  return { close: false, scale: Math.min(MAX_IMAGE_SCALE, Math.max(MIN_IMAGE_SCALE, scale)) };
}

export interface ZelkoraExpandedImageViewProps {
  /** Ready-made by the caller, scaled to fit inside the screen. */
  image: React.ReactNode;
  /** The picture is never rotated. */
  rotationEnabled?: boolean;
  sharedFlight?: boolean;
  tag?: string;
  /** Closes the viewer; the top page is popped when not given. */
  onClose?: () => void;
}

const ZERO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** One picture on black, zoomable from its fitted size to three times that, pannable when zoomed. */
export function ZelkoraExpandedImageView({ image, onClose }: ZelkoraExpandedImageViewProps) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  const close = onClose ?? (() => popTopRoute());

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const { width, height } = window;

  // Keeps the zoomed picture over the box: no panning past its edges.
  const settleOffsets = (s: number) => {
    'worklet';
    const maxX = ((s - 1) * width) / 2;
    const maxY = ((s - 1) * height) / 2;
    const nx = Math.min(maxX, Math.max(-maxX, x.value));
    const ny = Math.min(maxY, Math.max(-maxY, y.value));
    x.value = withTiming(nx, { duration: SETTLE_MS });
    y.value = withTiming(ny, { duration: SETTLE_MS });
    savedX.value = nx;
    savedY.value = ny;
  };

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.value = savedScale.value * e.scale;
    })
    .onEnd(() => {
      const end = pinchEnd(scale.value);
      if (end.close) {
        scheduleOnRN(close);
        return;
      }
      scale.value = withTiming(end.scale, { duration: SETTLE_MS });
      savedScale.value = end.scale;
      settleOffsets(end.scale);
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((e) => {
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => settleOffsets(savedScale.value));

  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={styles.black}>
      <View
        style={[
          styles.fill,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
          <View style={[styles.box, { width, height }]} collapsable={false}>
            <Animated.View style={[styles.center, animated]}>{image}</Animated.View>
          </View>
        </GestureDetector>
        <Pressable
          testID="expanded-image-close"
          role="button"
          aria-label="Cerrar"
          onPress={() => close()}
          style={[styles.closeButton, { top: insets.top + 8, left: insets.left }]}
        >
          <MaterialIcons aria-hidden name="close" size={32} color="#ffffff" />
        </Pressable>
      </View>
    </GestureHandlerRootView>
  );
}

/** Opens the viewer as a page over the current screen; settles when it is closed. */
export async function openExpandedImageView(
  props: Omit<ZelkoraExpandedImageViewProps, 'onClose'>,
): Promise<void> {
  await pushPage<void>((close) => <ZelkoraExpandedImageView {...props} onClose={() => close()} />, {
    opaque: false,
    fadeMs: FADE_MS,
  });
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  box: { overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeButton: { position: 'absolute', padding: 8 },
});
