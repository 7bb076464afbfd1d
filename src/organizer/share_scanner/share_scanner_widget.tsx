/*
 * Renders the sheet where an organizer gives an e-mail address access to the scanner or takes it
 * away. The field's text lives in the model's controller, and both buttons hand one shared context
 * to updateScanPermission, which sends the request, closes the sheet and stores the result. The
 * flag passed with the context tells granting from withdrawing. The email prop stays separate from
 * the typed text and decides whether there is anything to withdraw.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { dialogButton } from '../../components/button_presets';
import { RoundCloseButton } from '../../components/round_close_button';
import { ZKText } from '../../components/zk_text';
import { guardOnce } from '../../zelkora/guard_once';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { useModel } from '../../zelkora/zelkora_model';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { updateScanPermission, type ShareScannerContext } from './share_scanner_actions';
import { ShareScannerModel } from './share_scanner_model';
import { useFieldLabels } from '../../components/field_label';
import { extraColors, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKTextField } from '../../components/zk_text_field';

/**
 * Read at module level because the style sheet below needs the colours when the module loads,
 * outside any render.
 */
const theme = ZelkoraTheme.of();

export function ShareScannerWidget({ email, close }: { email: string; close: OwnClose }) {
  // The prop seeds the controller with its first text. Later typing changes the controller and not
  // the prop, so clearing the field leaves "Eliminar" in place.
  const { model, state, rebuild } = useModel(
    ShareScannerModel,
    () => new ShareScannerModel(email),
    { component: true },
  );
  const appState = useZKAppState();
  const labels = useFieldLabels('email');
  // React calls guardOnce as the initializer on mount and keeps its result. A guard created
  // directly in the body would be new on each render, and since typing rebuilds the sheet, a
  // running request would no longer block the next press.
  const [guard] = useState(guardOnce);
  // This object is new on each render, but it carries the same guard, so the two buttons exclude
  // each other.
  const ctx: ShareScannerContext = { model, appState, screen: state, close, guard };
  return (
    <View testID="share-scanner" style={styles.panel}>
      <View style={styles.closeRow}>
        <RoundCloseButton testID="share-scanner-close" onPress={() => close()} />
      </View>
      <ZKText {...labels.email.label} size={16} weight={700} style={styles.heading}>
        Acceso al escáner
      </ZKText>
      <ZKTextField
        testID="share-scanner-email"
        {...labels.email.field}
        state={model.emailController}
        autoFocus
        onChangeText={rebuild}
        hint="Email"
        autoCapitalize="none"
        autoCorrect={false}
        keyboard="email-address"
        boxStyle={styles.field}
      />
      <View style={styles.buttons}>
        {email !== '' ? (
          <ZKButtonWidget
            testID="share-scanner-withdraw"
            text="Eliminar"
            onPressed={() => updateScanPermission(ctx, true)}
            options={dialogButton(extraColors.destructive, theme.secondary)}
          />
        ) : (
          <View style={styles.spacer} />
        )}
        <ZKButtonWidget
          testID="share-scanner-share"
          text="Compartir"
          onPressed={() => updateScanPermission(ctx, false)}
          options={dialogButton(theme.primary, theme.secondary)}
        />
      </View>
    </View>
  );
}

/**
 * With space-between a lone child would sit at the start of the row. The spacer takes the place of
 * a missing "Eliminar" and keeps "Compartir" at the end.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: theme.secondary,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 20,
    paddingBottom: 30,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  heading: { marginBottom: 15 },
  field: { marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  spacer: { width: 20, height: 20 },
});
