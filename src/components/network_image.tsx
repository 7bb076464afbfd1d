import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { VectorIcon } from '../zelkora/vector_icon';
import { extraColors } from '../zelkora/zelkora_theme';

/**
 * A picture from the service, kept in the disk cache so that one seen once still shows without
 * a connection; a grey box with a picture glyph while it loads or when it cannot be loaded.
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  borderRadius = 0,
  placeholderColor = extraColors.imagePlaceholder,
  onLoad,
  alt = '',
  testID,
}: {
  uri: string;
  /** What the picture shows, for assistive technology; empty for one beside its own text. */
  alt?: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  borderRadius?: number;
  placeholderColor?: string;
  onLoad?: (size: { width: number; height: number }) => void;
  testID?: string;
}) {
  const [state, setState] = useState<{ uri: string; shown: boolean; failed: boolean }>({
    uri,
    shown: false,
    failed: false,
  });
  // A new address starts over.
  const current = state.uri === uri ? state : { uri, shown: false, failed: false };
  return (
    <View testID={testID} style={[styles.box, { borderRadius }, style]}>
      {!current.shown && (
        <View
          testID={testID && `${testID}-placeholder`}
          style={[
            StyleSheet.absoluteFill,
            styles.placeholder,
            { borderRadius, backgroundColor: placeholderColor },
          ]}
        >
          <VectorIcon
            aria-hidden
            name={current.failed ? 'broken-image' : 'image'}
            size={28}
            color="#8a8a8a"
          />
        </View>
      )}
      {!current.failed && (
        <Image
          source={{ uri }}
          accessibilityLabel={alt}
          accessible={alt !== ''}
          cachePolicy="disk"
          contentFit={contentFit}
          style={[StyleSheet.absoluteFill, { borderRadius }]}
          onLoad={(e: ImageLoadEventData) => {
            setState({ uri, shown: true, failed: false });
            onLoad?.({ width: e.source.width, height: e.source.height });
          }}
          onError={() => setState({ uri, shown: false, failed: true })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
