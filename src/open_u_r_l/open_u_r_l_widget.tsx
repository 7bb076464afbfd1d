/*
 * Shows a web page in a browser widget under a fixed-height bar whose button calls safePop. The
 * body first mounts empty and reports its measured size through onLayout; the state update then
 * renders MyBrowser with those numbers. A later layout event takes the same path, so the browser
 * follows the body's size.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoundCloseButton } from '../components/round_close_button';
import { UnfocusArea } from '../components/unfocus_area';
import { MyBrowser } from '../custom_code/widgets/my_browser';
import { safePop } from '../zelkora/nav/nav';
import { useModel } from '../zelkora/zelkora_model';
import { ZelkoraTheme } from '../zelkora/zelkora_theme';
import { OpenURLModel } from './open_u_r_l_model';

const APP_BAR_HEIGHT = 56;

/** One of the service's web pages, full screen, below an app bar with a close button. */
export function OpenURLWidget({ url }: { url?: string }) {
  useModel(OpenURLModel, () => new OpenURLModel());
  // The page gets the space below the app bar, known once it has been laid out.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const black = { backgroundColor: ZelkoraTheme.of().primary };

  return (
    <SafeAreaView style={[styles.screen, black]}>
      <UnfocusArea style={[styles.appBar, black]}>
        <RoundCloseButton testID="open-url-close" onPress={safePop} />
      </UnfocusArea>
      <View
        testID="open-url-body"
        style={styles.body}
        onLayout={(e) => {
          // With a safe area 640 high, the bar takes 56 and the body reports 640 - 56 = 584, which
          // is the height the browser gets.
          const { width, height } = e.nativeEvent.layout;
          setSize({ width, height });
        }}
      >
        {size && <MyBrowser width={size.width} height={size.height} url={url} />}
      </View>
    </SafeAreaView>
  );
}

/**
 * The zIndex keeps the bar, and with it the shadow, above the body, which comes later in the tree
 * and would otherwise be painted over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    zIndex: 1,
    ...(Platform.OS === 'android'
      ? { elevation: 2 }
      : { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3)' }),
  },
  body: { flex: 1 },
});
