import React from 'react';

import { LogOutWidget } from '@/components/log_out_widget';
import { UnfocusArea } from '../../components/unfocus_area';
import { pushNamed, TransitionInfo } from '../../zelkora/nav/nav';
import { showDialog } from '../../zelkora/nav/overlay';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { DeleteAccountWidget } from '../delete_account/delete_account_widget';

/** A confirmation over an opaque black barrier; everything it does belongs to it. */
async function openConfirmation(content: (close: OwnClose) => React.ReactNode): Promise<void> {
  await showDialog((close) => <UnfocusArea>{content(close)}</UnfocusArea>, {
    barrierColor: ZelkoraTheme.of().primary,
  });
}

/** "Mis tickets": the buyer's tickets, at once. */
export function openMyTickets(): void {
  pushNamed('U-04-MyTickets', {}, { transition: TransitionInfo.fade(0) });
}

/** "Cerrar sesión": the sign-out confirmation. */
export function confirmLogOut(): Promise<void> {
  return openConfirmation((close) => <LogOutWidget close={close} />);
}

/** "Eliminar cuenta": the account-deletion confirmation. */
export function confirmDeleteAccount(): Promise<void> {
  return openConfirmation((close) => <DeleteAccountWidget close={close} />);
}
