import type { ZKAppState } from '../../app_state';
import {
  CheckVerificationCodeCall,
  GetCurrencyListCall,
  GetProvinceListCall,
} from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { currencyRow } from '../../backend/rows/currency_row';
import { listMember } from '../../backend/rows/json_member';
import { ProvinceStruct } from '../../backend/schema/structs/province_struct';
import { readListItems } from '../../backend/schema/util/schema_util';
import type { JsonValue } from '../../zelkora/json_codec';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import type { ScreenState } from '../../zelkora/zelkora_model';
import { safeSetState } from '../../zelkora/zelkora_util';
import type { AccessCodeModel } from './access_code_model';

export const CODE_CONNECTION_ERROR_TEXT = 'Error de conexión: Cod 01';

/** The list of a successful answer under `name`, or undefined. */
function listIn(response: ApiCallResponse, name: string): JsonValue[] | undefined {
  const outcome = readOutcome(response, (body) => listMember(body, name));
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
  const provinces = listIn(model.provincesResponse, 'provinces');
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
  const currencies = listIn(model.currenciesResponse, 'currencies');
  if (currencies === undefined) {
    toConnectionError();
    rebuild();
    return;
  }
  appState.currencies = currencies.map(currencyRow);
  rebuild();
  pushNamed('U-01-HomeNew', {}, { transition: TransitionInfo.fade(300) });
}
