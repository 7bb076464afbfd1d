/*
 * Shows the edit form of one ticket type: the load starts on opening, a loading card stands in
 * while it runs, and then the creation form's fields appear, filled from the model. Load, save and
 * fields all work on that one model, and the load and save actions receive it through `ctx`.
 * Saving becomes possible only after a successful load.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { CancelSaveAppBar, FormColumn, FormScreen } from '../../components/form_app_bars';
import { LoadingWidget } from '@/components/loading_widget';
import { ZKText } from '../../components/zk_text';
import { useOwnClose } from '../../zelkora/nav/own_close';
import { useOnOpen } from '../../zelkora/use_on_open';
import { useModel, wrapWithModel } from '../../zelkora/zelkora_model';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { TicketTypeFormFields } from '../o_05_ticket_create/ticket_type_form_fields';
import { loadTicketType, openDeleteDialog, saveTicketType } from './o05_ticket_edit_actions';
import { O05TicketEditModel } from './o05_ticket_edit_model';

const theme = ZelkoraTheme.of();

/** The loaded ticket type in the creation's form, with "Eliminar ticket" under it. */
export function O05TicketEditWidget({ ticketTypeId }: { ticketTypeId?: number }) {
  const { model, state } = useModel(O05TicketEditModel, () => new O05TicketEditModel());
  const appState = useZKAppState();
  const close = useOwnClose();
  const ctx = { model, appState, ticketTypeId, screen: state, close };
  useOnOpen(() => loadTicketType(ctx));

  // Without an id there is nothing to delete: the text stays visible but its tap has no handler.
  const onDelete =
    ticketTypeId === undefined ? undefined : () => openDeleteDialog(ticketTypeId, close);

  // A failed load also ends `isLoading`, so the form then shows its defaults; leaving out onSave
  // until `loadSucceeded` keeps those defaults from being saved over the real ticket type.
  // `model.loadingModel` must be set whenever `isLoading` is true, since the non-null assertion
  // checks nothing at run time.
  return (
    <FormScreen
      bar={
        <CancelSaveAppBar
          testID="ticket-edit"
          onSave={model.loadSucceeded ? () => saveTicketType(ctx) : undefined}
        />
      }
    >
      {model.isLoading ? (
        <View style={styles.loading}>
          {wrapWithModel(model.loadingModel!, <LoadingWidget />, () => state.rebuild())}
        </View>
      ) : (
        <FormColumn>
          <TicketTypeFormFields
            model={model}
            appState={appState}
            screen={state}
            heading="Editar tipo de ticket"
            autoFocusName={false}
          />
          <ZKText
            testID="ticket-edit-delete"
            accessibilityRole="button"
            onPress={onDelete}
            size={15}
            color={theme.error}
            style={styles.delete}
          >
            Eliminar ticket
          </ZKText>
        </FormColumn>
      )}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: theme.secondary },
  delete: { marginTop: 50, alignSelf: 'flex-start' },
});
