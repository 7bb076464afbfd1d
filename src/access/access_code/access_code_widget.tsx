import React, { useRef } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { useFieldLabels } from '../../components/field_label';
import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import {
  CheckVerificationCodeCall,
  GetCurrencyListCall,
  GetProvinceListCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { ProvinceStruct } from '../../backend/schema/structs/province_struct';
import { readListItems } from '../../backend/schema/util/schema_util';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { jsonValueText, type JsonValue } from '../../zelkora/json_codec';
import { pushNamed, safePop, TransitionInfo } from '../../zelkora/nav/nav';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { type ScreenState, useModel } from '../../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { getJsonField, safeSetState } from '../../zelkora/zelkora_util';
import { AccessBox, AccessPage, ContinueButton } from '../access/access_layout';
import { AccessCodeModel } from './access_code_model';
import { PinCodeField } from './pin_code_field';
import { screenTitle } from '../../components/screen_title';

export const CODE_CONNECTION_ERROR_TEXT = 'Error de conexión: Cod 01';

/**
 * The list of a successful answer, or undefined. A member that is not a list (null, a text, a
 * number) counts as missing: the getter would wrap it into a list of one.
 */
function listIn(
  response: ApiCallResponse,
  path: string,
  read: (body: JsonValue | undefined) => JsonValue[] | undefined,
): JsonValue[] | undefined {
  const outcome = readOutcome(response, (body) =>
    Array.isArray(getJsonField(body, path)) ? read(body) : undefined,
  );
  return outcome.kind === 'ok' ? outcome.body : undefined;
}

/**
 * "Continuar": signs the device in with the typed code, stores the person's data, then the
 * province and currency lists, and lands on the buyer home.
 */
export async function checkVerificationCode(
  model: AccessCodeModel,
  appState: ZKAppState,
  screen: ScreenState,
): Promise<void> {
  const rebuild = () => safeSetState(screen, () => {});
  const toConnectionError = () =>
    pushNamed('ConnectionError', {}, { transition: TransitionInfo.fade(300) });
  // Once the screen has been left ("Cambiar", back), a late answer stores, sends and moves nothing.
  const left = () => !screen.mounted;

  model.checkCodeResponse = await CheckVerificationCodeCall.call({
    deviceInfo: appState.deviceInfo,
    email: appState.email,
    verificationCode: model.pinCodeController?.text ?? '',
  });
  if (left()) return;
  const checked = readOutcome(model.checkCodeResponse);
  if (checked.kind !== 'ok') {
    // A failed request, or a refusal that gives no reason.
    showErrorSnackBar((checked.kind === 'refused' && checked.text) || CODE_CONNECTION_ERROR_TEXT);
    rebuild();
    return;
  }
  const checkedBody = checked.body;
  appState.userName = CheckVerificationCodeCall.name(checkedBody) ?? '';
  appState.userLastName = CheckVerificationCodeCall.lastName(checkedBody) ?? '';
  appState.userGovernmentId = CheckVerificationCodeCall.governmentId(checkedBody) ?? '';
  appState.userPhoneNumber = CheckVerificationCodeCall.phoneNumber(checkedBody) ?? '';

  model.provincesResponse = await GetProvinceListCall.call();
  if (left()) return;
  const provinces = listIn(model.provincesResponse, '$.provinces', GetProvinceListCall.provinces);
  if (provinces === undefined) {
    toConnectionError();
    rebuild();
    return;
  }
  // Items that are not provinces (not objects, or unreadable ones) are dropped; the order stays.
  appState.provinces = readListItems(provinces, ProvinceStruct.maybeFromMap) ?? [];
  rebuild();

  model.currenciesResponse = await GetCurrencyListCall.call();
  if (left()) return;
  const currencies = listIn(
    model.currenciesResponse,
    '$.currencies',
    GetCurrencyListCall.currencies,
  );
  if (currencies === undefined) {
    toConnectionError();
    rebuild();
    return;
  }
  appState.currencies = currencies.map((item) => jsonValueText(getJsonField(item, '$.name')));
  rebuild();
  pushNamed('U-01-HomeNew', {}, { transition: TransitionInfo.fade(300) });
}

/** The second sign-in step: the four-digit code sent to the address typed before. */
export function AccessCodeWidget() {
  const { model, state, rebuild } = useModel(AccessCodeModel, () => new AccessCodeModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const codeInput = useRef<TextInput>(null);
  const labels = useFieldLabels('code');

  return (
    <AccessPage>
      <Text
        {...screenTitle}
        {...labels.code.label}
        style={[textStyle({ size: 20, weight: 700 }), styles.title]}
      >
        Código de confirmación
      </Text>
      <AccessBox style={styles.emailRow}>
        <Text testID="access-code-email" style={[textStyle({}), styles.email]} numberOfLines={1}>
          {appState.email}
        </Text>
        <Text
          testID="access-code-change"
          role="link"
          onPress={() => safePop()}
          style={textStyle({ weight: 500, color: theme.link })}
        >
          Cambiar
        </Text>
      </AccessBox>
      <Text style={[textStyle({}), styles.instruction]}>
        {'Hemos enviado un código a tu correo electrónico.\nPor favor, ingrésalo a continuación.'}
      </Text>
      <AccessBox style={styles.codeBox} onFocus={() => codeInput.current?.focus()}>
        <PinCodeField
          inputRef={codeInput}
          label={labels.code}
          value={model.pinCodeController?.text ?? ''}
          onChangeText={(text) => {
            model.setPinCode(text);
            rebuild();
          }}
        />
      </AccessBox>
      <ContinueButton
        testID="access-code-continue"
        onPressed={() => checkVerificationCode(model, appState, state)}
      />
    </AccessPage>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  emailRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  email: { flex: 1, marginEnd: 12 },
  instruction: { marginVertical: 16 },
  codeBox: { paddingVertical: 16 },
});
