import React from 'react';
import { StyleSheet } from 'react-native';

import { safePop } from '../zelkora/nav/nav';
import { ZelkoraTheme } from '../zelkora/zelkora_theme';
import { ZKButtonWidget, type ZKButtonOptions } from '../zelkora/zelkora_widgets';
import { GreyFormAppBar } from './app_bars';

/** The black button of the organizer forms, white text, rounded. */
export function blackButtonOptions(height: number): ZKButtonOptions {
  const theme = ZelkoraTheme.of();
  return {
    height,
    color: '#000000',
    disabledColor: '#8a8a8a',
    borderRadius: 8,
    padding: { start: 20, end: 20 },
    textStyle: theme.titleSmall.override({ fontFamily: 'Readex Pro', color: '#ffffff' }),
  };
}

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
          options={blackButtonOptions(40)}
        />
      }
    />
  );
}
