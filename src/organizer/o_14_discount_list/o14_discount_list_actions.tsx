import React from 'react';

import type { ZKAppState } from '../../app_state';
import { OrganizerGetDiscountCodesCall } from '../../backend/api_requests/api_calls';
import { readList } from '../../backend/api_requests/load_outcome';
import type { DiscountRow } from '../../backend/rows/discount_code_row';
import { showModalBottomSheet } from '../../zelkora/nav/overlay';
import { EditDiscountCodeWidget } from '../edit_discount_code/edit_discount_code_widget';

/** The discount codes of the current event, one row each. */
export async function loadDiscountCodes(appState: ZKAppState) {
  const response = await OrganizerGetDiscountCodesCall.call({
    eventId: appState.currentEvent.id,
  });
  return readList(response, OrganizerGetDiscountCodesCall.codeRows);
}

/** A row's tap: its editing sheet; once closed, the list rebuilds and asks again. */
export async function openDiscountCode(row: DiscountRow, sheetClosed: () => void): Promise<void> {
  const sheet = row.sheet;
  if (!sheet) return;
  await showModalBottomSheet((close) => <EditDiscountCodeWidget {...sheet} onClose={close} />);
  sheetClosed();
}
