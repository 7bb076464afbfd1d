/*
 * Draws the first sign-in step and ties it to its model. Typing changes the model's field and
 * redraws the screen; "Continuar" passes the model, the app state and the screen state to
 * `sendVerificationCode`, which stores the address, asks for a code and opens the next screen. The
 * header goes back, and the links open service pages.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { openServicePage } from '@/components/service_page';
import { safePop } from '../../zelkora/nav/nav';
import { useOnTop } from '../../zelkora/nav/on_top';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { sendVerificationCode } from './access_actions';
import { accessBoxLook, AccessPage, ContinueButton } from './access_layout';
import { AccessModel } from './access_model';
import { screenTitle } from '../../components/screen_title';
import { useFieldLabels } from '../../components/field_label';
import { ZKText } from '../../components/zk_text';
import { ZKTextField } from '../../components/zk_text_field';

/**
 * `code` picks the page to open and also serves as the React key and the end of the testID, so it
 * must differ between entries.
 */
const pages = [
  { text: 'Términos y condiciones', code: 'TC' },
  { text: 'Política de privacidad', code: 'PP' },
  { text: 'Ayuda', code: 'A' },
];

/** The first sign-in step: the e-mail address. */
export function AccessWidget() {
  const { model, state, rebuild } = useModel(AccessModel, () => new AccessModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const labels = useFieldLabels('email');
  // A function and not a value: the action calls it after the request has been answered, when
  // another page may have covered this one. A result read at the moment of the tap would be out of
  // date by then.
  const onTop = useOnTop();

  return (
    <AccessPage headerTestID="access-header" onHeaderPress={() => safePop()}>
      <ZKText {...screenTitle} size={20} weight={700} style={styles.title}>
        Registro
      </ZKText>
      <ZKText {...labels.email.label} style={styles.prompt}>
        Escribe tu correo electrónico:
      </ZKText>
      <ZKTextField
        {...labels.email.field}
        testID="access-email"
        state={model.emailController}
        onChangeText={rebuild}
        autoFocus
        hint="Correo electrónico"
        autoCapitalize="none"
        autoCorrect={false}
        boxStyle={accessBoxLook}
      />
      <ContinueButton
        testID="access-continue"
        onPressed={() => sendVerificationCode(model, appState, state, onTop)}
      />
      <View style={styles.links}>
        {pages.map((p) => (
          <View key={p.code}>
            <ZKText
              testID={`access-link-${p.code}`}
              accessibilityRole="link"
              onPress={() => openServicePage(appState, p.code)}
              color={theme.link}
              style={styles.link}
            >
              {p.text}
            </ZKText>
            <View style={styles.divider} />
          </View>
        ))}
      </View>
    </AccessPage>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 6 },
  prompt: { marginBottom: 12 },
  links: { marginTop: 30 },
  link: { paddingVertical: 12 },
  divider: { height: 1, backgroundColor: extraColors.dividerMedium },
});
