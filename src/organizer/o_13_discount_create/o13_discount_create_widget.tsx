import React, { useReducer } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { BlackCloseAppBar } from '../../components/app_bars';
import { useFieldLabels } from '../../components/field_label';
import { ZKTextField } from '../../components/zk_text_field';
import { blackButtonOptions } from '../../components/button_presets';
import { FormScrollBody } from '../../components/form_layout';
import {
  OrganizerCreateDiscountCall,
  OrganizerGetTicketTypesDiscountPageCall,
} from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import { ticketTypeOptions } from '../../backend/rows/discount_code_row';
import { readList } from '../../backend/api_requests/load_outcome';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { FormFieldController } from '../../zelkora/form_field_controller';
import { safePop } from '../../zelkora/nav/nav';
import { type OwnClose, useOwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { ZelkoraCheckboxGroup } from '../../zelkora/zelkora_checkbox_group';
import { useModel } from '../../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { readDiscountNumbers } from './discount_numbers';
import { O13DiscountCreateModel } from './o13_discount_create_model';
import { screenTitle } from '../../components/screen_title';

/** "Crear código": sends the form as typed, the ticked names in ticking order. */
export async function createDiscount(
  model: O13DiscountCreateModel,
  appState: ZKAppState,
  close: OwnClose,
): Promise<void> {
  const numbers = readDiscountNumbers(
    model.discountController?.text ?? '',
    model.totalController?.text ?? '',
  );
  if (!numbers) return;
  model.createDiscountResponse = await OrganizerCreateDiscountCall.call({
    eventId: appState.currentEvent.id,
    name: model.nameController?.text ?? '',
    discount: numbers.percent,
    total: numbers.total,
    checkboxTicketTypeGroup: model.checkboxTicketTypeGroupValues ?? [],
  });
  if (!close.isOpen) return;
  const outcome = readOutcome(model.createDiscountResponse);
  if (outcome.kind === 'failed') {
    showErrorSnackBar(appState.errorConnectionMessage, { black: true });
  } else if (outcome.kind === 'refused') {
    showErrorSnackBar(outcome.text, { black: true });
  } else {
    appState.updateCurrentEventStruct((e) => {
      e.qtyDiscountCodes = OrganizerCreateDiscountCall.qtyDiscountCodes(outcome.body);
    });
    appState.update(() => {});
    close();
  }
}

const groupProps = (g: { controller: FormFieldController<string[]>; hadValue: boolean }) => ({
  controller: g.controller,
  holderHadValue: g.hadValue,
});

/** A new discount code for the current event. */
export function O13DiscountCreateWidget() {
  const { model, rebuild } = useModel(O13DiscountCreateModel, () => new O13DiscountCreateModel());
  const close = useOwnClose();
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  // Each of the screen's own rebuilds asks for the ticket types again.
  const [builds, bumpBuilds] = useReducer((n: number) => n + 1, 0);
  const types = useBuildRequest(async () => {
    const response = await OrganizerGetTicketTypesDiscountPageCall.call({
      eventId: appState.currentEvent.id,
    });
    return readList(response, ticketTypeOptions);
  }, [appState.version, builds]);
  const labels = useFieldLabels('name', 'discount', 'total', 'types');

  const field = (
    key: 'name' | 'discount' | 'total',
    controller: { text: string } | undefined,
    extra: { width?: number; numeric?: boolean },
  ) => (
    <ZKTextField
      testID={`discount-create-${key}`}
      {...labels[key].field}
      inputRef={
        key === 'name'
          ? model.nameFocusNode
          : key === 'discount'
            ? model.discountFocusNode
            : model.totalFocusNode
      }
      width={extra.width}
      value={controller?.text ?? ''}
      onChangeText={(t) => {
        if (controller) controller.text = t;
        rebuild();
      }}
      autoCapitalize={extra.numeric ? 'none' : 'sentences'}
      keyboardType={extra.numeric ? 'number-pad' : 'default'}
    />
  );

  return (
    <View style={styles.screen}>
      <BlackCloseAppBar testID="discount-create-close" onClose={() => safePop()} />
      <FormScrollBody>
        <Text {...screenTitle} style={[textStyle({ size: 20, weight: 700 }), styles.title]}>
          Crear código de descuento
        </Text>
        <Text {...labels.name.label} style={[textStyle({ size: 15 }), styles.label]}>
          Nombre del código
        </Text>
        {field('name', model.nameController, {})}
        <Text {...labels.discount.label} style={[textStyle({ size: 15 }), styles.label]}>
          Descuento
        </Text>
        <View style={styles.row}>
          {field('discount', model.discountController, { width: 130, numeric: true })}
          <Text style={textStyle({ size: 18 })}>%</Text>
        </View>
        <Text {...labels.total.label} style={[textStyle({ size: 15 }), styles.label]}>
          Cantidad disponible
        </Text>
        <View style={styles.row}>
          {field('total', model.totalController, { width: 130, numeric: true })}
          <Text style={[textStyle({ color: '#535353' }), styles.note]}>
            Dejar en blanco para codigos ilimitados.
          </Text>
        </View>
        <Text {...labels.types.label} style={[textStyle({ size: 15 }), styles.label]}>
          Tickets a los que aplica
        </Text>
        {types.loading || types.data === undefined ? (
          <ActivityIndicator testID="discount-create-types-loading" size={50} color="#000000" />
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
            onChanged={(values) => {
              model.setTicked(values);
              bumpBuilds();
            }}
            textStyle={textStyle({ size: 15 })}
            rowPadding={{ top: 6, bottom: 6 }}
          />
        )}
        <View style={styles.button}>
          <ZKButtonWidget
            testID="discount-create-submit"
            text="Crear código"
            onPressed={async () => {
              await createDiscount(model, appState, close);
              // Shown again after each answer, which asks for the ticket types anew; a screen
              // left meanwhile asks nothing more.
              if (close.isOpen) bumpBuilds();
            }}
            options={blackButtonOptions({ height: 50 }, theme)}
          />
        </View>
      </FormScrollBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  title: { marginBottom: 12 },
  label: { marginTop: 16, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  note: { flex: 1 },
  button: { marginTop: 30 },
  typesFailed: { marginTop: 6 },
});
