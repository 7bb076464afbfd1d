import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { SendVerificationCodeCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { openServicePage } from '@/components/service_page';
import { pushNamed, safePop } from '../../zelkora/nav/nav';
import { useOnTop } from '../../zelkora/nav/on_top';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { type ScreenState, useModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { safeSetState } from '../../zelkora/zelkora_util';
import { AccessBox, AccessPage, ContinueButton } from './access_layout';
import { AccessModel } from './access_model';
import { screenTitle } from '../../components/screen_title';
import { useFieldLabels } from '../../components/field_label';
import { noFocusRing } from '../../components/zk_text_field';

export const EMPTY_EMAIL_TEXT = 'Por favor, ingresa tu correo electrónico…';
export const CONNECTION_ERROR_TEXT = 'Ha ocurrido un error de conexión…';

/**
 * "Continuar": stores the address as typed, then asks the service to send a code to it.
 * `onTop` says whether this screen is still the one shown.
 */
export async function sendVerificationCode(
  model: AccessModel,
  appState: ZKAppState,
  screen: ScreenState,
  onTop: () => boolean,
): Promise<void> {
  const typed = model.emailController?.text ?? '';
  if (typed === '') {
    showErrorSnackBar(EMPTY_EMAIL_TEXT, { clearFirst: true });
  } else {
    appState.email = typed;
    model.sendCodeResponse = await SendVerificationCodeCall.call({ email: appState.email });
    // Left or covered while the request waited (back, the header, a page opened from a link):
    // the answer moves nothing and says nothing over another screen.
    if (!screen.mounted || !onTop()) return;
    const outcome = readOutcome(model.sendCodeResponse);
    if (outcome.kind === 'ok') {
      pushNamed('AccessCode');
    } else if (outcome.kind === 'refused' && outcome.text) {
      showErrorSnackBar(outcome.text);
    } else {
      // A failed request, or an answer that says nothing usable.
      showErrorSnackBar(CONNECTION_ERROR_TEXT, { clearFirst: true });
    }
  }
  safeSetState(screen, () => {});
}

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
  const onTop = useOnTop();

  const openPage = (code: string) => openServicePage(appState, code);

  return (
    <AccessPage headerTestID="access-header" onHeaderPress={() => safePop()}>
      <Text {...screenTitle} style={[textStyle({ size: 20, weight: 700 }), styles.title]}>
        Registro
      </Text>
      <Text {...labels.email.label} style={[textStyle({}), styles.prompt]}>
        Escribe tu correo electrónico:
      </Text>
      <AccessBox onFocus={() => model.emailFocusNode?.current?.focus()}>
        <TextInput
          {...labels.email.field}
          testID="access-email"
          ref={model.emailFocusNode}
          autoFocus
          value={model.emailController?.text ?? ''}
          onChangeText={(text) => {
            model.setEmailText(text);
            rebuild();
          }}
          placeholder="Correo electrónico"
          placeholderTextColor={theme.secondaryText}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          style={[textStyle({ size: 15 }), styles.input, noFocusRing]}
        />
      </AccessBox>
      <ContinueButton
        testID="access-continue"
        onPressed={() => sendVerificationCode(model, appState, state, onTop)}
      />
      <View style={styles.links}>
        {pages.map((p) => (
          <View key={p.code}>
            <Text
              testID={`access-link-${p.code}`}
              accessibilityRole="link"
              onPress={() => openPage(p.code)}
              style={[textStyle({ color: theme.link }), styles.link]}
            >
              {p.text}
            </Text>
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
  // The box is the field's frame; web's own focus ring inside it is left out.
  input: { height: 48 },
  links: { marginTop: 30 },
  link: { paddingVertical: 12 },
  divider: { height: 1, backgroundColor: extraColors.dividerMedium },
});
