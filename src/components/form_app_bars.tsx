import React from 'react';
import { StyleSheet } from 'react-native';

import { safePop } from '../zelkora/nav/nav';
import { ZKButtonWidget } from '../zelkora/zelkora_widgets';
import { GreyFormAppBar } from './app_bars';
import { blackButtonOptions } from './button_presets';

/** The black button of the event and ticket-type forms: corners of 8, text of 16. */
export const formButtonOptions = (height: number) =>
  blackButtonOptions({ height, padding: 20, borderRadius: 8, fontSize: 16, fontWeight: 500 });

/** The frame of the organizer forms under their bar: a white page. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { padding: 15, paddingBottom: 40 },
});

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
