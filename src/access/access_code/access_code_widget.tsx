/*
 * Draws the screen where the emailed code is typed and sent on for checking. The typed text lives
 * in the model's pinCodeController: each change goes through model.setPinCode, then rebuild, and
 * returns to the field as its value. The address shown comes from the shared app state, and the
 * link beside it goes back a screen. On this screen the check starts from the button, which passes
 * the model, app state and screen state to checkVerificationCode.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useFieldLabels } from '../../components/field_label';
import { useZKAppState } from '../../app_state_context';
import { safePop } from '../../zelkora/nav/nav';
import { useModel } from '../../zelkora/zelkora_model';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { AccessBox, AccessPage, ContinueButton } from '../access/access_layout';
import { checkVerificationCode } from './access_code_actions';
import { AccessCodeModel } from './access_code_model';
import { PinCodeField } from './pin_code_field';
import { screenTitle } from '../../components/screen_title';
import { ZKText } from '../../components/zk_text';

/** The second sign-in step: the four-digit code sent to the address typed before. */
export function AccessCodeWidget() {
  const { model, state, rebuild } = useModel(AccessCodeModel, () => new AccessCodeModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  // One entry serves two places: its label half is spread on the title and its field half reaches
  // the input through PinCodeField, so the two stay paired.
  const labels = useFieldLabels('code');
  // May be unset, so the field is drawn only when it exists and the box's focus handler steps over
  // a missing one.
  const code = model.pinCodeController;

  return (
    <AccessPage>
      <ZKText {...screenTitle} {...labels.code.label} size={20} weight={700} style={styles.title}>
        Código de confirmación
      </ZKText>
      <AccessBox style={styles.emailRow}>
        <ZKText testID="access-code-email" style={styles.email} numberOfLines={1}>
          {appState.email}
        </ZKText>
        <ZKText
          testID="access-code-change"
          role="link"
          onPress={() => safePop()}
          weight={500}
          color={theme.link}
        >
          Cambiar
        </ZKText>
      </AccessBox>
      <ZKText style={styles.instruction}>
        {'Hemos enviado un código a tu correo electrónico.\nPor favor, ingrésalo a continuación.'}
      </ZKText>
      <AccessBox style={styles.codeBox} onFocus={() => code?.ref.current?.focus()}>
        {code && (
          <PinCodeField
            inputRef={code.ref}
            label={labels.code}
            value={code.text}
            onChangeText={(text) => {
              // The model is written first, so that the redraw asked for next reads the new text.
              model.setPinCode(text);
              rebuild();
            }}
          />
        )}
      </AccessBox>
      <ContinueButton
        testID="access-code-continue"
        onPressed={() => checkVerificationCode(model, appState, state)}
      />
    </AccessPage>
  );
}

/**
 * The address takes the width left over and is cut to one line, so a long one cannot push the link
 * out of the row.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  emailRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  email: { flex: 1, marginEnd: 12 },
  instruction: { marginVertical: 16 },
  codeBox: { paddingVertical: 16 },
});
