import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UnfocusArea } from '../../components/unfocus_area';
import { ZKText } from '../../components/zk_text';
import { textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';

const logo = require('../../../assets/images/Quivana_Icon_TB.png');
const theme = ZelkoraTheme.of();

/** The black band of the two sign-in steps: logo and product name at its bottom. */
function AccessHeader({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[styles.band, { paddingTop: insets.top, height: 200 + insets.top }]}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <ZKText size={20} color={theme.secondary}>
        Quivana
      </ZKText>
    </Pressable>
  );
}

/** A sign-in step: the light grey page under the header band, its content scrolling. */
export function AccessPage({
  onHeaderPress,
  headerTestID,
  children,
}: {
  onHeaderPress?: () => void;
  headerTestID?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <UnfocusArea style={styles.fill}>
        <AccessHeader testID={headerTestID} onPress={onHeaderPress} />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </UnfocusArea>
    </View>
  );
}

/** The light outlined look of the sign-in boxes (a text field's box included). */
export const accessBoxLook = {
  backgroundColor: theme.secondaryBackground,
  borderWidth: 1,
  borderColor: theme.gray,
} as const;

/**
 * The rounded light box around a field. With `onFocus` the box belongs to the field: a tap on it
 * focuses the field and is not taken as a tap beside the controls (on web an input lets its
 * clicks through to the page, which would blur it again).
 */
export function AccessBox({
  children,
  style,
  onFocus,
}: {
  children: React.ReactNode;
  style?: object;
  onFocus?: () => void;
}) {
  const boxStyle = [styles.box, style];
  if (!onFocus) return <View style={boxStyle}>{children}</View>;
  return (
    <Pressable accessible={false} focusable={false} onPress={onFocus} style={boxStyle}>
      {children}
    </Pressable>
  );
}

/** The black "Continuar" at the end of its row. */
export function ContinueButton({
  testID,
  onPressed,
}: {
  testID: string;
  onPressed: () => Promise<void>;
}) {
  return (
    <View style={styles.buttonRow}>
      <ZKButtonWidget
        testID={testID}
        text="Continuar"
        onPressed={onPressed}
        options={{
          height: 40,
          padding: { start: 24, end: 24 },
          color: theme.primary,
          textStyle: textStyleFor({ size: 15, color: theme.secondary }),
          borderRadius: 20,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryBackground },
  fill: { flex: 1 },
  content: { padding: 20, paddingTop: 30 },
  band: {
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
  logo: { width: 70, height: 70, borderRadius: 8, marginBottom: 6 },
  box: { ...accessBoxLook, borderRadius: 10, paddingHorizontal: 12 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
