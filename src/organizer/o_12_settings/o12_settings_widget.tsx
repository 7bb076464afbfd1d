/*
 * Draws the organizer's settings form and connects it to its model and actions. A table of
 * sections produces the three inputs, each tied by its field name to a controller, a pair of
 * labels and a test id. Opening the screen starts the load; the load and each keystroke then cause
 * a rebuild that reads the model again, and saving becomes possible once the model says it is
 * loaded.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { GreyFormAppBar } from '../../components/app_bars';
import { useFieldLabels } from '../../components/field_label';
import { ZKText } from '../../components/zk_text';
import { ZKTextField } from '../../components/zk_text_field';
import { blackButtonOptions } from '../../components/button_presets';
import { FormScrollBody } from '../../components/form_layout';
import { safePop } from '../../zelkora/nav/nav';
import { useOwnClose } from '../../zelkora/nav/own_close';
import { useOnOpen } from '../../zelkora/use_on_open';
import { useModel } from '../../zelkora/zelkora_model';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { elevationStyle, ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import {
  loadSettings,
  saveSettings,
  type SettingsContext,
  typeSetting,
} from './o12_settings_actions';
import { O12SettingsModel, type SettingsField } from './o12_settings_model';
import { screenTitle } from '../../components/screen_title';
import { VectorIcon } from '../../zelkora/vector_icon';

/**
 * The sections are drawn in this order. The field name picks the controller and the labels, so a
 * new row also needs its name in SettingsField, in the model's controller lookup and in the
 * useFieldLabels call below.
 */
const sections: {
  field: SettingsField;
  icon: 'mail' | 'phone' | 'payments';
  title: string;
  explanation: string;
}[] = [
  {
    field: 'email',
    icon: 'mail',
    title: 'Email',
    explanation: 'Escribe el email con el que los usuarios pueden contactarte.',
  },
  {
    field: 'phoneNumber',
    icon: 'phone',
    title: 'Teléfono',
    explanation: 'Escribe el teléfono a donde los usuarios pueden escribirte o llamarte.',
  },
  {
    field: 'paymentInstructions',
    icon: 'payments',
    title: 'Formas de pago',
    explanation: 'Escribe un texto explicativo con las instrucciones para el pago.',
  },
];

/** The organizer's contact e-mail and phone and the payment instructions buyers read. */
export function O12SettingsWidget() {
  const { model, state } = useModel(O12SettingsModel, () => new O12SettingsModel());
  // The actions also ask this close whether the screen is still open, so an answer that comes
  // after leaving changes nothing on it.
  const close = useOwnClose();
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const labels = useFieldLabels('email', 'phoneNumber', 'paymentInstructions');
  // The load started on opening keeps the context of that render. What it must see later, such as
  // a field typed meanwhile, therefore has to be read from the model and not copied in here.
  const ctx: SettingsContext = { model, appState, screen: state, close };

  // The form is drawn empty and can be typed in before the answer comes, which is why the model
  // marks typed fields.
  useOnOpen(() => loadSettings(ctx));

  // An undefined onPressed disables "Guardar" until the load has worked. The handler returns the
  // promise of the save, and a second tap before it settles sends nothing. "Cancelar" pops the
  // screen without sending. Each input shows the text of its controller and reports changes
  // through typeSetting, which stores the text, marks the field and rebuilds. The phone gets a
  // phone keypad, but its text is not restricted: "+591 700-123" is sent as typed.
  return (
    <View style={styles.screen}>
      <GreyFormAppBar
        onCancel={() => safePop()}
        action={
          <ZKButtonWidget
            testID="settings-save"
            text="Guardar"
            onPressed={model.loaded ? () => saveSettings(ctx) : undefined}
            options={blackButtonOptions({ height: 40, padding: 20 }, theme)}
          />
        }
      />
      <FormScrollBody>
        <ZKText {...screenTitle} size={20} weight={700} style={styles.title}>
          Ajustes de organizador
        </ZKText>
        <View style={[styles.card, elevationStyle(3)]}>
          {sections.map((s) => (
            <View key={s.field} style={styles.section}>
              <View style={styles.sectionHead}>
                <VectorIcon aria-hidden name={s.icon} size={24} color={theme.userBackground} />
                <ZKText {...labels[s.field].label} size={16} weight={700}>
                  {s.title}
                </ZKText>
              </View>
              <ZKText weight={300} color={theme.alternate}>
                {s.explanation}
              </ZKText>
              <ZKTextField
                testID={`settings-${s.field}`}
                {...labels[s.field].field}
                state={model.controller(s.field)}
                onChangeText={(t) => typeSetting(ctx, s.field, t)}
                autoCapitalize="sentences"
                keyboardType={s.field === 'phoneNumber' ? 'phone-pad' : 'default'}
                multiline={s.field === 'paymentInstructions'}
              />
            </View>
          ))}
        </View>
      </FormScrollBody>
    </View>
  );
}

/**
 * The colours here are read from the theme once, when the module loads, while the component reads
 * the theme at each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ZelkoraTheme.of().secondary },
  title: { marginBottom: 16 },
  card: { backgroundColor: ZelkoraTheme.of().secondary, borderRadius: 16, padding: 16, gap: 20 },
  section: { gap: 6 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
