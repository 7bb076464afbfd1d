import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import {
  OrganizerGetTicketTypeCall,
  OrganizerUpdateTicketTypeCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { CancelSaveAppBar, formStyles } from '../../components/form_app_bars';
import { UnfocusArea } from '../../components/unfocus_area';
import { showDialog } from '../../zelkora/nav/overlay';
import { type OwnClose, useOwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { type ScreenState, useModel, wrapWithModel } from '../../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { safeSetState } from '../../zelkora/zelkora_util';
import { ConfirmDeleteTicketTypeWidget } from '../confirm_delete_ticket_type/confirm_delete_ticket_type_widget';
import { LoadingWidget } from '@/components/loading_widget';
import { TicketTypeFormFields } from '../o_05_ticket_create/ticket_type_form_fields';
import { ticketTypeFormValues } from '../o_05_ticket_create/ticket_type_form_model';
import { O05TicketEditModel } from './o05_ticket_edit_model';

export const SAVE_CONNECTION_ERROR_TEXT = 'Error al conectar con el servidor';

/** Once, after the first frame: the ticket type; without it, a black-on-red message. */
export async function loadTicketType(
  model: O05TicketEditModel,
  appState: ZKAppState,
  ticketTypeId: number | undefined,
  screen: ScreenState,
  close: OwnClose,
): Promise<void> {
  model.ticketTypeResponse = await OrganizerGetTicketTypeCall.call({
    eventId: appState.currentEvent.id,
    ticketTypeId,
  });
  if (!close.isOpen) return;
  const outcome = readOutcome(model.ticketTypeResponse);
  const type = outcome.kind === 'ok' ? OrganizerGetTicketTypeCall.row(outcome.body) : undefined;
  if (type) {
    model.loadedStanding = type.standing;
    model.loadedMesa = type.mesa;
    model.loadedPriceForm = type.priceForm;
    model.loadedName = type.name;
    model.loadedCurrency = type.currency;
    model.nameController!.text = model.loadedName ?? '';
    model.qtyController!.text = type.qty;
    model.seatsMinController!.text = type.seatsMin;
    model.seatsMaxController!.text = type.seatsMax;
    model.priceController!.text = type.price;
    model.loadSucceeded = true;
  } else {
    const errorText = outcome.kind === 'refused' ? outcome.text : undefined;
    showErrorSnackBar(errorText || SAVE_CONNECTION_ERROR_TEXT, { black: true });
  }
  safeSetState(screen, () => (model.isLoading = false));
  if (model.loadSucceeded) setTimeout(() => model.priceFocusNode?.current?.focus(), 0);
}

/** "Guardar": every value of the form over the loaded ticket type; accepted, back. */
export async function saveTicketType(
  model: O05TicketEditModel,
  appState: ZKAppState,
  ticketTypeId: number | undefined,
  screen: ScreenState,
  close: OwnClose,
): Promise<void> {
  if (!model.loadSucceeded) return;
  const form = ticketTypeFormValues(model, appState);
  if (!form) return;
  model.updateResponse = await OrganizerUpdateTicketTypeCall.call({ ...form, ticketTypeId });
  if (!close.isOpen) return;
  const outcome = readOutcome(model.updateResponse);
  if (outcome.kind === 'failed') showErrorSnackBar(SAVE_CONNECTION_ERROR_TEXT);
  else if (outcome.kind === 'ok') close();
  else if (outcome.text) showErrorSnackBar(outcome.text);
  safeSetState(screen, () => {});
}

/** The loaded ticket type in the creation's form, with "Eliminar ticket" under it. */
export function O05TicketEditWidget({ ticketTypeId }: { ticketTypeId?: number }) {
  const { model, state } = useModel(O05TicketEditModel, () => new O05TicketEditModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const close = useOwnClose();

  useEffect(() => {
    void loadTicketType(model, appState, ticketTypeId, state, close);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDelete =
    ticketTypeId === undefined ? undefined : () => openDeleteDialog(ticketTypeId, close);

  return (
    <SafeAreaView style={formStyles.screen} edges={['bottom']}>
      <CancelSaveAppBar
        testID="ticket-edit"
        onSave={
          model.loadSucceeded
            ? () => saveTicketType(model, appState, ticketTypeId, state, close)
            : undefined
        }
      />
      {model.isLoading ? (
        <View style={styles.loading}>
          {wrapWithModel(model.loadingModel!, <LoadingWidget />, () => state.rebuild())}
        </View>
      ) : (
        <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled">
          <UnfocusArea style={formStyles.column}>
            <TicketTypeFormFields
              model={model}
              appState={appState}
              screen={state}
              heading="Editar tipo de ticket"
              autoFocusName={false}
            />
            <Text
              testID="ticket-edit-delete"
              accessibilityRole="button"
              onPress={onDelete}
              style={[textStyle({ size: 15, color: theme.error }), styles.delete]}
            >
              Eliminar ticket
            </Text>
          </UnfocusArea>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/** The deletion confirmation over a dark barrier; an accepted deletion also closes this screen. */
function openDeleteDialog(ticketTypeId: number, closeEditor: OwnClose): void {
  void showDialog(
    (close) => (
      <UnfocusArea>
        <ConfirmDeleteTicketTypeWidget
          ticketTypeId={ticketTypeId}
          close={close}
          closeEditor={closeEditor}
        />
      </UnfocusArea>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.8)' },
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: '#ffffff' },
  delete: { marginTop: 50, alignSelf: 'flex-start' },
});
