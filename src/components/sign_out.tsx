import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { ZKAppState } from '../app_state';
import { LogOutCall } from '../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { readOutcome } from '../backend/api_requests/api_outcome';
import { DialogCard } from './dialog_card';
import { pushNamed } from '../zelkora/nav/nav';
import type { OwnClose } from '../zelkora/nav/own_close';
import { showErrorSnackBar } from '../zelkora/snack_bar';
import { extraColors, textStyle, textStyleFor, ZelkoraTheme } from '../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../zelkora/zelkora_widgets';

const theme = ZelkoraTheme.of();

/**
 * Signs this device out of the service: sign-out and account deletion both send `logOut`.
 * The dialog stays on the stack beneath whatever it opens.
 */
export async function signOutDevice(
  model: { logOutResponse: ApiCallResponse | undefined },
  appState: ZKAppState,
  opts: { clearOrganizer: boolean },
  close: OwnClose,
): Promise<void> {
  const response = await LogOutCall.call();
  model.logOutResponse = response;
  if (!close.isOpen) return;
  const outcome = readOutcome(response);
  // Without its error flag an answer does not say the device was signed out.
  if (outcome.kind === 'failed') {
    pushNamed('ConnectionError');
    return;
  }
  if (outcome.kind === 'refused') {
    showErrorSnackBar(outcome.text || appState.errorConnectionMessage);
    return;
  }
  appState.email = '';
  if (opts.clearOrganizer) appState.isOrganizer = false;
  // The next person on this phone must not find this account's tickets or its door's codes.
  appState.forgetAccountTickets();
  pushNamed('Splash');
}

/** The card of the two sign-out confirmations: the question and the dark red button. */
export function SignOutConfirmation(props: {
  question: string;
  buttonText: string;
  onConfirm: () => Promise<void>;
  testID: string;
  close: OwnClose;
}) {
  const { width } = useWindowDimensions();
  return (
    <DialogCard testID={props.testID} onClose={props.close}>
      <Text style={[textStyle({ size: 15 }), styles.question]}>{props.question}</Text>
      <ZKButtonWidget
        testID={`${props.testID}-button`}
        text={props.buttonText}
        onPressed={props.onConfirm}
        options={{
          // The card is the screen less 15 on each side, with 15 of padding inside.
          width: width - 60,
          height: 50,
          color: extraColors.destructive,
          textStyle: textStyleFor({ size: 15, color: theme.secondary }),
          borderRadius: 25,
        }}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', marginTop: 10, marginBottom: 25 },
});
