import React from 'react';

import { pushNamed, TransitionInfo } from '../zelkora/nav/nav';
import { showModalBottomSheet } from '../zelkora/nav/overlay';
import { type RebuildableState, safeSetState } from '../zelkora/zelkora_util';
import { OfflineTicketsSheet } from './offline_tickets_sheet';

/** "Ver tickets": the kept tickets; the cards are decided again once the sheet is gone. */
export async function openOfflineTickets(state: RebuildableState): Promise<void> {
  await showModalBottomSheet(() => <OfflineTicketsSheet />);
  safeSetState(state, () => {});
}

/** "Escanear tickets": the scanner over the downloaded codes. */
export function openOfflineScanner(): void {
  pushNamed('O-10-ScanCode', {}, { transition: TransitionInfo.bottomToTop(300) });
}
