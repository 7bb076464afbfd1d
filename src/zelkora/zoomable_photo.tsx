import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

// Loaded with the full-screen viewer, not with the first page: the gesture and animation
// libraries are needed by nothing else the app shows first.

export const MIN_IMAGE_SCALE = 1;
export const MAX_IMAGE_SCALE = 3;
/** A pinch let go below this scale closes the viewer. */
export const CLOSE_BELOW_SCALE = 0.3;
const SETTLE_MS = 150;

export type PinchEnd = { close: true } | { close: false; scale: number };

/** What the end of a pinch at this scale does: close, or settle within the scale limits. */
export function pinchEnd(scale: number): PinchEnd {
  'worklet';
  if (scale < CLOSE_BELOW_SCALE) return { close: true };
  return { close: false, scale: Math.min(MAX_IMAGE_SCALE, Math.max(MIN_IMAGE_SCALE, scale)) };
}

export interface ZoomablePhotoProps {
  image: React.ReactNode;
  width: number;
  height: number;
  /** A pinch let go below the closing scale. */
  onPinchedAway: () => void;
}

/** The picture in a box of the given size, zoomable from its fitted size to three times that. */
export function ZoomablePhoto({ image, width, height, onPinchedAway }: ZoomablePhotoProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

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
        scheduleOnRN(onPinchedAway);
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
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
        <View style={[styles.box, { width, height }]} collapsable={false}>
          <Animated.View testID="expanded-image-photo" style={[styles.center, animated]}>
            {image}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
