import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { OrganizerUpdateScanPermissionCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { dialogButton } from '../../components/button_presets';
import { RoundCloseButton } from '../../components/round_close_button';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { useModel } from '../../zelkora/zelkora_model';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { ShareScannerModel } from './share_scanner_model';
import { useFieldLabels } from '../../components/field_label';
import { extraColors, textStyle } from '../../zelkora/zelkora_theme';
import { ZKTextField } from '../../components/zk_text_field';

/**
 * "Compartir" (grant) or "Eliminar" (withdraw). The address stored is the one that was sent, not
 * what the field holds when the answer arrives.
 */
export async function updateScanPermission(
  model: ShareScannerModel,
  appState: ZKAppState,
  deleteIt: boolean,
  screen: RebuildableState,
  close: OwnClose,
): Promise<void> {
  if (model.busy) return;
  model.busy = true;
  const email = deleteIt ? '' : (model.emailController?.text ?? '');
  let response;
  try {
    response = await OrganizerUpdateScanPermissionCall.call({
      email,
      eventId: appState.currentEvent.id,
      deleteIt,
    });
  } finally {
    model.busy = false;
  }
  if (deleteIt) model.withdrawResponse = response;
  else model.shareResponse = response;
  if (!close.isOpen) return;
  const outcome = readOutcome(response);
  close();
  if (outcome.kind === 'failed') showErrorSnackBar(appState.errorConnectionMessage);
  else if (outcome.kind === 'refused') showErrorSnackBar(outcome.text);
  else
    appState.updateCurrentEventStruct((event) => {
      event.scanPermissionEmail = deleteIt ? undefined : email;
    });
  safeSetState(screen, () => {});
}

export function ShareScannerWidget({ email, close }: { email: string; close: OwnClose }) {
  const { model, state, rebuild } = useModel(
    ShareScannerModel,
    () => new ShareScannerModel(email),
    { component: true },
  );
  const appState = useZKAppState();
  const labels = useFieldLabels('email');
  return (
    <View testID="share-scanner" style={styles.panel}>
      <View style={styles.closeRow}>
        <RoundCloseButton testID="share-scanner-close" onPress={() => close()} />
      </View>
      <Text {...labels.email.label} style={[textStyle({ size: 16, weight: 700 }), styles.heading]}>
        Acceso al escáner
      </Text>
      <ZKTextField
        testID="share-scanner-email"
        {...labels.email.field}
        inputRef={model.emailFocusNode}
        autoFocus
        value={model.emailController?.text ?? ''}
        onChangeText={(t) => {
          model.setEmailText(t);
          rebuild();
        }}
        hint="Email"
        autoCapitalize="none"
        autoCorrect={false}
        keyboard="email-address"
        boxStyle={styles.field}
      />
      <View style={styles.buttons}>
        {email !== '' ? (
          <ZKButtonWidget
            testID="share-scanner-withdraw"
            text="Eliminar"
            onPressed={() => updateScanPermission(model, appState, true, state, close)}
            options={dialogButton(extraColors.destructive, '#ffffff')}
          />
        ) : (
          <View style={styles.spacer} />
        )}
        <ZKButtonWidget
          testID="share-scanner-share"
          text="Compartir"
          onPressed={() => updateScanPermission(model, appState, false, state, close)}
          options={dialogButton('#000000', '#ffffff')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 20,
    paddingBottom: 30,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  heading: { marginBottom: 15 },
  field: { marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  spacer: { width: 20, height: 20 },
});
