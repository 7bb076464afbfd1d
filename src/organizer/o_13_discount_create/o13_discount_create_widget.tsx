/*
 * Renders the form for a new discount code: three text fields, a group of ticket type checkboxes
 * and a submit button. Typed text and ticks live in the model's controllers, while the component
 * itself holds just a build counter. The ticket types arrive through a request whose state decides
 * whether the lower part shows a spinner, a failure with retry, or the checkboxes. The text fields
 * and the submit button stay in place in all three states. Ticking and submitting are handed to
 * the action functions together with bumpBuilds, which makes the ticket types load again when
 * called.
 */
import React, { useReducer } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { BlackCloseAppBar } from '../../components/app_bars';
import { useFieldLabels } from '../../components/field_label';
import { ZKText } from '../../components/zk_text';
import { ZKTextField } from '../../components/zk_text_field';
import { blackButtonOptions } from '../../components/button_presets';
import { FormScrollBody } from '../../components/form_layout';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { screenTitle } from '../../components/screen_title';
import { FormFieldController } from '../../zelkora/form_field_controller';
import { safePop } from '../../zelkora/nav/nav';
import { useOwnClose } from '../../zelkora/nav/own_close';
import type { TextFieldState } from '../../zelkora/text_field_state';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { ZelkoraCheckboxGroup } from '../../zelkora/zelkora_checkbox_group';
import { useModel } from '../../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import {
  loadTicketTypeOptions,
  submitDiscount,
  tickTicketTypes,
} from './o13_discount_create_actions';
import { O13DiscountCreateModel } from './o13_discount_create_model';

/**
 * Read once at module load because the StyleSheet at the bottom needs its colours at that moment;
 * the component uses the same object.
 */
const theme = ZelkoraTheme.of();

/**
 * Adapts what model.groupController() returns to the checkbox group's prop names: hadValue travels
 * on as holderHadValue.
 */
const groupProps = (g: { controller: FormFieldController<string[]>; hadValue: boolean }) => ({
  controller: g.controller,
  holderHadValue: g.hadValue,
});

/** A new discount code for the current event. */
export function O13DiscountCreateWidget() {
  // Typing calls rebuild, which is not among the request keys below, so a keystroke redraws the
  // form without raising the build counter. Use bumpBuilds where the options must be fetched
  // again.
  const { model, rebuild } = useModel(O13DiscountCreateModel, () => new O13DiscountCreateModel());
  // Passed to submitDiscount so that it can close this screen; the app bar's button goes through
  // safePop instead.
  const close = useOwnClose();
  const appState = useZKAppState();
  // Each of the screen's own rebuilds asks for the ticket types again.
  const [builds, bumpBuilds] = useReducer((n: number) => n + 1, 0);
  // A change in either key starts a new load. If the counter goes from 0 to 1 while the version
  // stays the same, the keys still differ and the options are requested again.
  const types = useBuildRequest(() => loadTicketTypeOptions(appState), [appState.version, builds]);
  // Each name yields a pair: the label half is spread on the caption and the field half on the
  // matching input, so both places must use the same key.
  const labels = useFieldLabels('name', 'discount', 'total', 'types');

  // Called as a plain function, not used as a component: a component type created on each render
  // would make React remount the input and drop its focus. The numeric option picks a keyboard and
  // turns capitalisation off, but does not filter the text, so pasted letters can still reach the
  // controller.
  const field = (
    key: 'name' | 'discount' | 'total',
    state: TextFieldState | undefined,
    extra: { width?: number; numeric?: boolean },
  ) => (
    <ZKTextField
      testID={`discount-create-${key}`}
      {...labels[key].field}
      state={state}
      width={extra.width}
      onChangeText={rebuild}
      autoCapitalize={extra.numeric ? 'none' : 'sentences'}
      keyboardType={extra.numeric ? 'number-pad' : 'default'}
    />
  );

  return (
    <View style={styles.screen}>
      <BlackCloseAppBar testID="discount-create-close" onClose={() => safePop()} />
      <FormScrollBody>
        <ZKText {...screenTitle} size={20} weight={700} style={styles.title}>
          Crear código de descuento
        </ZKText>
        <ZKText {...labels.name.label} size={15} style={styles.label}>
          Nombre del código
        </ZKText>
        {field('name', model.nameController, {})}
        <ZKText {...labels.discount.label} size={15} style={styles.label}>
          Descuento
        </ZKText>
        <View style={styles.row}>
          {field('discount', model.discountController, { width: 130, numeric: true })}
          <ZKText size={18}>%</ZKText>
        </View>
        <ZKText {...labels.total.label} size={15} style={styles.label}>
          Cantidad disponible
        </ZKText>
        <View style={styles.row}>
          {field('total', model.totalController, { width: 130, numeric: true })}
          <ZKText color={theme.alternate} style={styles.note}>
            Dejar en blanco para codigos ilimitados.
          </ZKText>
        </View>
        <ZKText {...labels.types.label} size={15} style={styles.label}>
          Tickets a los que aplica
        </ZKText>
        {types.loading || types.data === undefined ? (
          <ActivityIndicator
            testID="discount-create-types-loading"
            size={50}
            color={theme.primary}
          />
        ) : types.data.kind !== 'ok' ? (
          // The form can still be sent without ticks, but no options is not "no ticket types".
          // Held to its own height, under its label rather than centred in the form.
          <View style={styles.typesFailed}>
            <LoadFailedWidget outcome={types.data} onRetry={types.reload} />
          </View>
        ) : (
          <ZelkoraCheckboxGroup
            {...labels.types.field}
            options={types.data.body}
            {...groupProps(model.groupController())}
            onChanged={(values) => tickTicketTypes(model, values, bumpBuilds)}
            textStyle={textStyle({ size: 15 })}
            rowPadding={{ top: 6, bottom: 6 }}
          />
        )}
        <View style={styles.button}>
          <ZKButtonWidget
            testID="discount-create-submit"
            text="Crear código"
            onPressed={() => submitDiscount(model, appState, close, bumpBuilds)}
            options={blackButtonOptions({ height: 50 }, theme)}
          />
        </View>
      </FormScrollBody>
    </View>
  );
}

/**
 * The note's flex takes the row width left beside the 130 wide quantity field. The typesFailed
 * style has no flex, which keeps the failure block at its content's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.secondary },
  title: { marginBottom: 12 },
  label: { marginTop: 16, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  note: { flex: 1 },
  button: { marginTop: 30 },
  typesFailed: { marginTop: 6 },
});
