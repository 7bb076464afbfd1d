import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { OrganizerNewEventStatusCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { DialogCard } from '../../components/dialog_card';
import { useFieldLabels } from '../../components/field_label';
import { dialogButton } from '../../components/button_presets';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { useModel } from '../../zelkora/zelkora_model';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { CancelOrDeleteEventModel } from './cancel_or_delete_event_model';
import { extraColors, textStyle } from '../../zelkora/zelkora_theme';
import { ZKTextField } from '../../components/zk_text_field';

export const statusTexts = {
  C: {
    word: 'CANCELAR',
    heading: '¿Realmente deseas cancelar este evento?',
    text: 'Una vez cancelado, los usuarios podrán seguir viéndolo en el listado de eventos de la provincia, pero no podrán comprar más entradas.\n\nConfirma que deseas cancelar el evento escribiendo "CANCELAR" a continuación:',
    keep: 'No cancelar',
    confirm: 'Cancelar evento',
  },
  D: {
    word: 'ELIMINAR',
    heading: '¿Realmente deseas eliminar este evento?',
    text: 'Una vez eliminado, no podrás volver a acceder al contenido del evento.\n\nConfirma que deseas eliminar el evento escribiendo "ELIMINAR" a continuación:',
    keep: 'No eliminar',
    confirm: 'Eliminar evento',
  },
} as const;

type Status = keyof typeof statusTexts;

const isStatus = (s: string): s is Status => s === 'C' || s === 'D';

/** The two closes the confirmation may use: the dialog's own, and the event page's beneath. */
export interface StatusDialogCloses {
  close: OwnClose;
  closeEventPage: OwnClose;
}

/** The confirmation: only the exact word sends; success leaves the dialog and the event page. */
export async function confirmNewStatus(
  model: CancelOrDeleteEventModel,
  appState: ZKAppState,
  args: { eventId: number; newStatus: Status } & StatusDialogCloses,
  screen: RebuildableState,
): Promise<void> {
  const cancel = args.newStatus === 'C';
  const typed = (cancel ? model.cancelWordController : model.deleteWordController)?.text ?? '';
  if (typed === statusTexts[args.newStatus].word) {
    const response = await OrganizerNewEventStatusCall.call({
      eventId: args.eventId,
      newStatus: args.newStatus,
    });
    if (cancel) model.cancelResponse = response;
    else model.deleteResponse = response;
    if (!args.close.isOpen) return;
    const outcome = readOutcome(response);
    if (outcome.kind === 'refused') {
      showErrorSnackBar(outcome.text, { clearFirst: true });
    } else if (outcome.kind === 'ok') {
      args.close();
      args.closeEventPage();
      return;
    } else return;
  }
  safeSetState(screen, () => {});
}

export function CancelOrDeleteEventWidget({
  eventId,
  newStatus,
  close,
  closeEventPage,
}: {
  eventId: number;
  newStatus: string;
} & StatusDialogCloses) {
  const { model, state, rebuild } = useModel(
    CancelOrDeleteEventModel,
    () => new CancelOrDeleteEventModel(),
    { component: true },
  );
  const appState = useZKAppState();
  const labels = useFieldLabels('word');
  if (!isStatus(newStatus))
    return (
      <DialogCard testID="event-status" onClose={close}>
        {null}
      </DialogCard>
    );
  const texts = statusTexts[newStatus];
  const cancel = newStatus === 'C';
  const field = cancel ? model.cancelWordController : model.deleteWordController;
  return (
    <DialogCard testID="event-status" onClose={close}>
      <Text style={textStyle({ size: 15, weight: 700 })}>{texts.heading}</Text>
      <Text {...labels.word.label} style={[textStyle({ size: 14 }), styles.text]}>
        {texts.text}
      </Text>
      <ZKTextField
        testID="event-status-word"
        {...labels.word.field}
        inputRef={cancel ? model.cancelWordFocusNode : model.deleteWordFocusNode}
        value={field?.text ?? ''}
        onChangeText={(t) => {
          model.setWord(field, t);
          rebuild();
        }}
        autoCapitalize="characters"
        autoCorrect={false}
        boxStyle={styles.field}
      />
      <View style={styles.buttons}>
        <ZKButtonWidget
          testID="event-status-keep"
          text={texts.keep}
          onPressed={() => close()}
          options={dialogButton('#ffffff', '#000000', true)}
        />
        <ZKButtonWidget
          testID="event-status-confirm"
          text={texts.confirm}
          onPressed={() =>
            confirmNewStatus(model, appState, { eventId, newStatus, close, closeEventPage }, state)
          }
          options={dialogButton(extraColors.destructive, '#ffffff')}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: 15 },
  field: { marginBottom: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
