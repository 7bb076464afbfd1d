import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { UserEmailToOrganizerCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { RoundCloseButton } from '../../components/round_close_button';
import { UnfocusArea } from '../../components/unfocus_area';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyle, textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { type RebuildableState, safeSetState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { ContactModel } from './contact_model';
import { useFieldLabels } from '../../components/field_label';
import { noFocusRing } from '../../components/zk_text_field';

/** The longest request address that servers and proxies take as a rule (8 KB). */
export const MAX_ADDRESS_BYTES = 8192;
export const MESSAGE_TOO_LONG_TEXT =
  'El mensaje es demasiado largo para enviarlo. Acórtalo e inténtalo de nuevo.';

const MAX_LINES = 8;
const LINE_HEIGHT = 20;
const FIELD_PADDING = 12;

/**
 * Sends the message verbatim (blanks included); an empty field sends nothing. Only an answer
 * whose "$.error" is exactly false counts as sent: the sheet then closes.
 */
export async function sendMessageToOrganizer(
  model: ContactModel,
  appState: ZKAppState,
  state: RebuildableState,
  close: OwnClose,
): Promise<void> {
  const message = model.messageController?.text ?? '';
  if (message === '') {
    safeSetState(state, () => {});
    return;
  }
  const args = { eventId: appState.currentEvent.id ?? 0, message };
  // The message travels in the address of a GET: one too long for it would fail without a word.
  if (
    new TextEncoder().encode(UserEmailToOrganizerCall.requestAddress(args)).length >
    MAX_ADDRESS_BYTES
  ) {
    safeSetState(state, () => (model.messageTooLong = true));
    return;
  }
  const response = await UserEmailToOrganizerCall.call(args);
  model.emailToOrganizerResponse = response;
  if (!close.isOpen) return;
  const outcome = readOutcome(response);
  if (outcome.kind === 'ok') {
    ZKSnackBar.show({ text: 'Mensaje enviado', textColor: '#000000', backgroundColor: '#249689' });
    close();
    return;
  }
  const text = outcome.kind === 'refused' ? outcome.text : appState.errorConnectionMessage;
  ZKSnackBar.show({ text, textColor: '#000000', backgroundColor: ZelkoraTheme.of().error });
  safeSetState(state, () => {});
}

/** The bottom sheet in which a buyer writes to the organizer of the current event. */
export function ContactWidget({ close }: { close: OwnClose }) {
  const { model, state, rebuild } = useModel(ContactModel, () => new ContactModel(), {
    component: true,
  });
  const appState = useZKAppState();
  const labels = useFieldLabels('message');
  const [contentHeight, setContentHeight] = useState(LINE_HEIGHT);

  return (
    <UnfocusArea style={styles.sheet}>
      <View testID="contact-sheet">
        <View style={styles.titleRow}>
          <Text
            {...labels.message.label}
            style={textStyle({ size: 18, weight: 700, color: '#000000' })}
          >
            Contacta al organizador
          </Text>
          <RoundCloseButton testID="contact-close" onPress={() => close()} />
        </View>
        <View style={styles.fieldBox}>
          <TextInput
            testID="contact-message"
            {...labels.message.field}
            ref={model.messageFocusNode}
            value={model.messageController?.text ?? ''}
            onChangeText={(t) => {
              model.setMessageText(t);
              rebuild();
            }}
            placeholder="Escribe el mensaje aquí"
            placeholderTextColor="#535353"
            autoCapitalize="sentences"
            multiline
            scrollEnabled
            onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
            underlineColorAndroid="transparent"
            style={[
              textStyle({ size: 15, color: '#000000' }),
              styles.field,
              noFocusRing,
              { height: Math.min(Math.max(contentHeight, LINE_HEIGHT), LINE_HEIGHT * MAX_LINES) },
            ]}
          />
        </View>
        {model.messageTooLong && (
          <Text
            testID="contact-too-long"
            accessibilityRole="alert"
            style={[textStyle({ size: 14, color: ZelkoraTheme.of().error }), styles.tooLong]}
          >
            {MESSAGE_TOO_LONG_TEXT}
          </Text>
        )}
        <View style={styles.buttonRow}>
          <ZKButtonWidget
            testID="contact-send"
            text="Enviar mensaje"
            onPressed={() => sendMessageToOrganizer(model, appState, state, close)}
            options={{
              height: 50,
              padding: { start: 24, end: 24 },
              color: '#000000',
              textStyle: textStyleFor({ size: 15, color: '#ffffff' }),
              borderRadius: 25,
            }}
          />
        </View>
      </View>
    </UnfocusArea>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#f4f4f4',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 15,
    paddingBottom: 50,
  },
  tooLong: { marginHorizontal: 20, marginTop: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  fieldBox: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 25,
    backgroundColor: extraColors.fieldFill,
    paddingHorizontal: 20,
    paddingVertical: FIELD_PADDING,
  },
  // Grows with its text up to eight lines, then scrolls.
  field: {
    lineHeight: LINE_HEIGHT,
    minHeight: LINE_HEIGHT,
    maxHeight: LINE_HEIGHT * MAX_LINES,
    padding: 0,
    textAlignVertical: 'top',
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
});
