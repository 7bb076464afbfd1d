/*
 * Draws the dialog in which the user types a word to confirm cancelling or deleting an event. One
 * component serves both statuses: the letter selects the texts and the text state in the model.
 * Each edit triggers a rebuild, and the confirm button hands the model, both closes and the screen
 * state to confirmNewStatus, which checks the word and sends the request.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { DialogCard } from '../../components/dialog_card';
import { useFieldLabels } from '../../components/field_label';
import { dialogButton } from '../../components/button_presets';
import { ZKText } from '../../components/zk_text';
import { useModel } from '../../zelkora/zelkora_model';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import {
  confirmNewStatus,
  isStatus,
  statusTexts,
  type StatusDialogCloses,
} from './cancel_or_delete_event_actions';
import { CancelOrDeleteEventModel } from './cancel_or_delete_event_model';
import { extraColors, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKTextField } from '../../components/zk_text_field';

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
  const theme = ZelkoraTheme.of();
  const labels = useFieldLabels('word');
  // newStatus is a plain string, so an unknown value gets an empty card that can still be closed.
  // The check must stay below the hooks, which React needs in the same order on every render.
  // After it the type is narrowed to "C" or "D", so statusTexts can be indexed.
  if (!isStatus(newStatus))
    return (
      <DialogCard testID="event-status" onClose={close}>
        {null}
      </DialogCard>
    );
  const texts = statusTexts[newStatus];
  // This choice of controller must agree with the one in confirmNewStatus; if the field and the
  // check used different ones, a correctly typed word would not match.
  const cancel = newStatus === 'C';
  // The confirm button does not depend on the typed text: the word is checked on press, and a
  // wrong one leads to a rebuild with the dialog still open.
  return (
    <DialogCard testID="event-status" onClose={close}>
      <ZKText size={15} weight={700}>
        {texts.heading}
      </ZKText>
      <ZKText {...labels.word.label} size={14} style={styles.text}>
        {texts.text}
      </ZKText>
      <ZKTextField
        testID="event-status-word"
        {...labels.word.field}
        state={cancel ? model.cancelWordController : model.deleteWordController}
        onChangeText={rebuild}
        autoCapitalize="characters"
        autoCorrect={false}
        boxStyle={styles.field}
      />
      <View style={styles.buttons}>
        <ZKButtonWidget
          testID="event-status-keep"
          text={texts.keep}
          onPressed={() => close()}
          options={dialogButton(theme.secondary, theme.primary, true)}
        />
        <ZKButtonWidget
          testID="event-status-confirm"
          text={texts.confirm}
          onPressed={() =>
            confirmNewStatus(model, appState, { eventId, newStatus, close, closeEventPage }, state)
          }
          options={dialogButton(extraColors.destructive, theme.secondary)}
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
