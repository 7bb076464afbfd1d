/*
 * Joins the sign-out question to the action behind it: the confirmation draws the dialog, and
 * confirming runs the device sign-out with this widget's model and the app state.
 */
import React from 'react';

import { useZKAppState } from '../app_state_context';
import type { OwnClose } from '../zelkora/nav/own_close';
import { useModel } from '../zelkora/zelkora_model';
import { LogOutModel } from './log_out_model';
import { signOutDevice, SignOutConfirmation } from './sign_out';

/** The sign-out confirmation, shown as the content of a dialog. */
export function LogOutWidget({ close }: { close: OwnClose }) {
  const { model } = useModel(LogOutModel, () => new LogOutModel(), { component: true });
  const appState = useZKAppState();
  // The same close goes to both the sign-out call and the confirmation, so both act on this
  // dialog.
  return (
    <SignOutConfirmation
      testID="log-out"
      question="¿Realmente quieres cerrar la sesión de usuario?"
      buttonText="Cerrar sesión"
      onConfirm={() => signOutDevice(model, appState, { clearOrganizer: true }, close)}
      close={close}
    />
  );
}
