/*
 * Draws the sheet in which the buyer writes the message, with its title, growing field, refusal
 * notice and send button. Each keystroke goes through `changeMessage`, which stores the text on
 * the model and rebuilds; the send button hands that same model to `sendMessageToOrganizer`, which
 * reads the text from it. The model therefore owns the text and the refusal flag, and React state
 * holds just the measured height of the field. The `close` handle serves both the close button and
 * a successful send.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { RoundCloseButton } from '../../components/round_close_button';
import { UnfocusArea } from '../../components/unfocus_area';
import { ZKText } from '../../components/zk_text';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { useModel } from '../../zelkora/zelkora_model';
import { textStyle, textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { changeMessage, MESSAGE_TOO_LONG_TEXT, sendMessageToOrganizer } from './contact_actions';
import { ContactModel } from './contact_model';
import { useFieldLabels } from '../../components/field_label';
import { noFocusRing, ZKTextField } from '../../components/zk_text_field';

/**
 * With the line height below, this caps the field at 8 × 20 = 160; longer text scrolls inside it.
 */
const MAX_LINES = 8;
const LINE_HEIGHT = 20;
/**
 * Belongs to the box and not to the input, so the measured content height counts text alone.
 */
const FIELD_PADDING = 12;

/** The bottom sheet in which a buyer writes to the organizer of the current event. */
export function ContactWidget({ close }: { close: OwnClose }) {
  // `rebuild` redraws after a keystroke, while `state` goes with the send, which has to redraw
  // after an awaited request.
  const { model, state, rebuild } = useModel(ContactModel, () => new ContactModel(), {
    component: true,
  });
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  // The title takes the label half and the input the field half of the same `message` entry; keep
  // the two spread together, or the title stops naming the field.
  const labels = useFieldLabels('message');
  // One line until the first size event arrives. The height drawn is clamped: a measured 0 gives
  // 20, 60 stays 60, and 300 becomes 160.
  const [contentHeight, setContentHeight] = useState(LINE_HEIGHT);

  return (
    <UnfocusArea style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}>
      <View testID="contact-sheet">
        <View style={styles.titleRow}>
          <ZKText {...labels.message.label} size={18} weight={700} color={theme.primary}>
            Contacta al organizador
          </ZKText>
          <RoundCloseButton testID="contact-close" onPress={() => close()} />
        </View>
        <ZKTextField
          testID="contact-message"
          {...labels.message.field}
          state={model.messageController}
          onChangeText={(t) => changeMessage(model, t, rebuild)}
          hint="Escribe el mensaje aquí"
          placeholderTextColor={theme.alternate}
          autoCapitalize="sentences"
          multiline
          scrollEnabled
          onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
          boxStyle={styles.fieldBox}
          // The field grows with its text, line by line, inside the box's own padding.
          style={[
            textStyle({ size: 15, color: theme.primary }),
            styles.field,
            noFocusRing,
            { height: Math.min(Math.max(contentHeight, LINE_HEIGHT), LINE_HEIGHT * MAX_LINES) },
          ]}
        />
        {model.messageTooLong && (
          <ZKText
            testID="contact-too-long"
            accessibilityRole="alert"
            size={14}
            color={theme.error}
            style={styles.tooLong}
          >
            {MESSAGE_TOO_LONG_TEXT}
          </ZKText>
        )}
        <View style={styles.buttonRow}>
          <ZKButtonWidget
            testID="contact-send"
            text="Enviar mensaje"
            onPressed={() => sendMessageToOrganizer(model, appState, state, close)}
            options={{
              height: 50,
              padding: { start: 24, end: 24 },
              color: theme.primary,
              textStyle: textStyleFor({ size: 15, color: theme.secondary }),
              borderRadius: 25,
            }}
          />
        </View>
      </View>
    </UnfocusArea>
  );
}

/**
 * The `field` bounds repeat the limits of the computed height, 20 and 160, from the same
 * constants, so a change to either constant moves both.
 */
const styles = StyleSheet.create({
  sheet: {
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
