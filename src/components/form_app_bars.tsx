import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { safePop } from '../zelkora/nav/nav';
import { ZKButtonWidget } from '../zelkora/zelkora_widgets';
import { GreyFormAppBar } from './app_bars';
import { blackButtonOptions } from './button_presets';
import { UnfocusArea } from './unfocus_area';
import { ZelkoraTheme } from '../zelkora/zelkora_theme';

const theme = ZelkoraTheme.of();

/** The black button of the event and ticket-type forms: corners of 8, text of 16. */
export const formButtonOptions = (height: number) =>
  blackButtonOptions({ height, padding: 20, borderRadius: 8, fontSize: 16, fontWeight: 500 });

/** The frame of the organizer forms under their bar: a white page. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.secondary },
  page: { flex: 1, backgroundColor: theme.secondary },
  column: { padding: 15, paddingBottom: 40 },
});

/** An organizer form's screen: its bar above, the page below (a `FormColumn` or a notice). */
export function FormScreen({ bar, children }: { bar: React.ReactNode; children: React.ReactNode }) {
  return (
    <SafeAreaView style={formStyles.screen} edges={['bottom']}>
      {bar}
      {children}
    </SafeAreaView>
  );
}

/** The form's white page: it scrolls, and a tap outside a field closes the keyboard. */
export function FormColumn({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled">
      <UnfocusArea style={formStyles.column}>{children}</UnfocusArea>
    </ScrollView>
  );
}

/** The grey bar of the editing forms with "Guardar" at its end (disabled without onSave). */
export function CancelSaveAppBar(props: {
  testID: string;
  onSave: (() => Promise<void>) | undefined;
}) {
  return (
    <GreyFormAppBar
      onCancel={() => safePop()}
      action={
        <ZKButtonWidget
          testID={`${props.testID}-save`}
          text="Guardar"
          onPressed={props.onSave}
          options={formButtonOptions(40)}
        />
      }
    />
  );
}
