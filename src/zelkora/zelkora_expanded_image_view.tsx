import React, { Suspense, useContext } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { VectorIcon } from './vector_icon';

import { popTopRoute, pushPage } from './nav/overlay';
import type { ZoomablePhotoProps } from './zoomable_photo';

const FADE_MS = 200;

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

let loading: Promise<typeof import('./zoomable_photo')> | undefined;

/** The zoomable view and its gesture libraries, fetched once, on the viewer's first opening. */
const loadZoomable = () => (loading ??= import('./zoomable_photo'));

/** The picture as it is, in the same box: until the zoomable view arrives, or if it cannot. */
function StillPhoto({ image, width, height }: ZoomablePhotoProps) {
  return (
    <View style={[styles.box, { width, height }]}>
      <View style={styles.center}>{image}</View>
    </View>
  );
}

const ZoomablePhoto = React.lazy(() =>
  loadZoomable().then(
    (m) => ({ default: m.ZoomablePhoto }),
    // A fetch that failed (the web build offline) leaves the picture still, never the app down.
    () => ({ default: StillPhoto }),
  ),
);

const ZERO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** One picture on black, zoomable from its fitted size to three times that, pannable when zoomed. */
export function ZelkoraExpandedImageView({ image, onClose }: ZelkoraExpandedImageViewProps) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  const close = onClose ?? (() => popTopRoute());
  const photo = { image, width, height, onPinchedAway: close };

  return (
    <View style={styles.black}>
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
        <Suspense fallback={<StillPhoto {...photo} />}>
          <ZoomablePhoto {...photo} />
        </Suspense>
        <Pressable
          testID="expanded-image-close"
          role="button"
          aria-label="Cerrar"
          onPress={() => close()}
          style={[styles.closeButton, { top: insets.top + 8, left: insets.left }]}
        >
          <VectorIcon aria-hidden name="close" size={32} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the viewer as a page over the current screen; settles when it is closed. */
export async function openExpandedImageView(
  props: Omit<ZelkoraExpandedImageViewProps, 'onClose'>,
): Promise<void> {
  // The zoomable view starts on its way with the page's fade.
  loadZoomable().catch(() => {});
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
