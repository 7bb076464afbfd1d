/*
 * Shows the sold orders screen in a second look by passing SoldOrdersScreen a variant and a model
 * of its own. The variant spreads the current list's settings first and then overrides some, so a
 * setting not named here follows the current list.
 */
import React from 'react';

import { useModel } from '../../zelkora/zelkora_model';
import {
  CURRENT_SOLD_LIST,
  type SoldListVariant,
  SoldOrdersScreen,
} from '../o_07_ticket_sold_v2/o07_ticket_sold_v2_widget';
import { O07TicketSoldObsoletoModel } from './o07_ticket_sold_obsoleto_model';

/** The earlier form of the sold orders list, reached only by its address. */
export const OBSOLETE_SOLD_LIST: SoldListVariant = {
  ...CURRENT_SOLD_LIST,
  loading: 'spinner',
  emptyText: 'No hay tickets en esta página',
  pullToRefresh: false,
  rebuildAfterFirstFrame: false,
  eventName: { family: 'Roboto', size: 18 },
  bodyFamily: 'Roboto',
  cover: { width: 70, height: 105 },
};

export function O07TicketSoldObsoletoWidget() {
  const { model } = useModel(O07TicketSoldObsoletoModel, () => new O07TicketSoldObsoletoModel());
  return <SoldOrdersScreen variant={OBSOLETE_SOLD_LIST} model={model} />;
}
