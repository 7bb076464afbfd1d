/*
 * Fills the shared sign-out confirmation with the account-deletion texts and, once confirmed,
 * passes its own model, the app state and `close` to `signOutDevice`.
 */
import React from 'react';

import { useZKAppState } from '../../app_state_context';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { useModel } from '../../zelkora/zelkora_model';
import { signOutDevice, SignOutConfirmation } from '@/components/sign_out';
import { DeleteAccountModel } from './delete_account_model';

/** The account-deletion confirmation: signs the device out, keeping the organizer flag. */
export function DeleteAccountWidget({ close }: { close: OwnClose }) {
  // The model exists for `signOutDevice`, which receives it on confirming; nothing drawn here
  // reads it.
  const { model } = useModel(DeleteAccountModel, () => new DeleteAccountModel(), {
    component: true,
  });
  const appState = useZKAppState();
  return (
    <SignOutConfirmation
      testID="delete-account"
      question="¿Realmente quieres eliminar la cuenta?"
      buttonText="Eliminar cuenta"
      onConfirm={() => signOutDevice(model, appState, { clearOrganizer: false }, close)}
      close={close}
    />
  );
}
