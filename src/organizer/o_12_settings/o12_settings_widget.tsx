import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { GreyFormAppBar } from '../../components/app_bars';
import { useFieldLabels } from '../../components/field_label';
import { ZKTextField } from '../../components/zk_text_field';
import { blackButtonOptions } from '../../components/button_presets';
import { FormScrollBody } from '../../components/form_layout';
import {
  OrganizerGetSettingsCall,
  OrganizerUpdateSettingsCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { jsonValueText } from '../../zelkora/json_codec';
import { safePop } from '../../zelkora/nav/nav';
import { type OwnClose, useOwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { type ScreenState, useModel } from '../../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { getJsonField, safeSetState } from '../../zelkora/zelkora_util';
import { elevationStyle, ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { O12SettingsModel, type SettingsField } from './o12_settings_model';
import { screenTitle } from '../../components/screen_title';

export const CONNECTION_ERROR_TEXT = 'Ha ocurrido un error de conexión…';

/** The load once the first frame is drawn; only a delivered answer with "$.error" false fills. */
export async function loadSettings(
  model: O12SettingsModel,
  appState: ZKAppState,
  screen: ScreenState,
  close: OwnClose,
): Promise<void> {
  model.getSettingsResponse = await OrganizerGetSettingsCall.call();
  if (!close.isOpen) return;
  const outcome = readOutcome(model.getSettingsResponse);
  if (outcome.kind !== 'ok') {
    const text = outcome.kind === 'refused' ? outcome.text : CONNECTION_ERROR_TEXT;
    showErrorSnackBar(text, { clearFirst: true });
    return;
  }
  const body = outcome.body;
  // The phone's own text form: a number in its digits, a text (a leading 0) as it is.
  const phone = getJsonField(body, '$.phoneNumber');
  safeSetState(screen, () => {
    model.emailText = OrganizerGetSettingsCall.email(body) ?? '';
    model.phoneNumberText =
      phone === undefined || phone === null ? undefined : jsonValueText(phone);
    model.paymentInstructionsText = OrganizerGetSettingsCall.paymentInstructions(body);
    model.loaded = true;
    const values: [SettingsField, string | undefined][] = [
      ['email', model.emailText],
      ['phoneNumber', model.phoneNumberText],
      ['paymentInstructions', model.paymentInstructionsText],
    ];
    for (const [field, value] of values) {
      const c = model.controller(field);
      if (c && !model.typed.has(field)) c.text = value ?? '';
    }
  });
}

/** "Guardar": the three texts as typed; the instructions under the service's singular key. */
export async function saveSettings(
  model: O12SettingsModel,
  appState: ZKAppState,
  close: OwnClose,
): Promise<void> {
  model.updateSettingsResponse = await OrganizerUpdateSettingsCall.call({
    email: model.emailController?.text ?? '',
    phoneNumber: model.phoneNumberController?.text ?? '',
    paymentInstruction: model.paymentInstructionsController?.text ?? '',
  });
  if (!close.isOpen) return;
  const outcome = readOutcome(model.updateSettingsResponse);
  if (outcome.kind === 'failed') showErrorSnackBar(CONNECTION_ERROR_TEXT);
  else if (outcome.kind === 'refused') showErrorSnackBar(outcome.text);
  else close();
}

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
  const { model, state, rebuild } = useModel(O12SettingsModel, () => new O12SettingsModel());
  const close = useOwnClose();
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const labels = useFieldLabels('email', 'phoneNumber', 'paymentInstructions');

  useEffect(() => {
    void loadSettings(model, appState, state, close);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const focusOf = (field: SettingsField) =>
    field === 'email'
      ? model.emailFocusNode
      : field === 'phoneNumber'
        ? model.phoneNumberFocusNode
        : model.paymentInstructionsFocusNode;

  return (
    <View style={styles.screen}>
      <GreyFormAppBar
        onCancel={() => safePop()}
        action={
          <ZKButtonWidget
            testID="settings-save"
            text="Guardar"
            onPressed={model.loaded ? () => saveSettings(model, appState, close) : undefined}
            options={blackButtonOptions({ height: 40, padding: 20 }, theme)}
          />
        }
      />
      <FormScrollBody>
        <Text {...screenTitle} style={[textStyle({ size: 20, weight: 700 }), styles.title]}>
          Ajustes de organizador
        </Text>
        <View style={[styles.card, elevationStyle(3)]}>
          {sections.map((s) => (
            <View key={s.field} style={styles.section}>
              <View style={styles.sectionHead}>
                <MaterialIcons aria-hidden name={s.icon} size={24} color="#1d1d1d" />
                <Text {...labels[s.field].label} style={textStyle({ size: 16, weight: 700 })}>
                  {s.title}
                </Text>
              </View>
              <Text style={textStyle({ weight: 300, color: '#535353' })}>{s.explanation}</Text>
              <ZKTextField
                testID={`settings-${s.field}`}
                {...labels[s.field].field}
                inputRef={focusOf(s.field)}
                value={model.controller(s.field)?.text ?? ''}
                onChangeText={(t) => {
                  model.type(s.field, t);
                  rebuild();
                }}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  title: { marginBottom: 16 },
  card: { backgroundColor: '#ffffff', borderRadius: 16, padding: 16, gap: 20 },
  section: { gap: 6 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
