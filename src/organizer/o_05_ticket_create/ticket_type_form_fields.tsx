import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { CurrentEventCard } from '../../components/event_card';
import { writeText } from '../o_02_event_new/event_form_model';
import { type FieldLabel, useFieldLabels } from '../../components/field_label';
import { ZelkoraDropDown } from '../../zelkora/zelkora_drop_down';
import { ZelkoraRadioButton } from '../../zelkora/zelkora_radio_button';
import { textStyle, textStyleFor } from '../../zelkora/zelkora_theme';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import {
  MESA_SINGLE,
  MESA_TABLE,
  PRICE_PER_PERSON,
  PRICE_PER_TABLE,
  STANDING_SEATED,
  STANDING_STANDING,
  type TicketTypeFormModel,
} from './ticket_type_form_model';
import { screenTitle } from '../../components/screen_title';
import { noFocusRing } from '../../components/zk_text_field';

const FIELD_GREY = '#f4f4f4';

function SmallNumberField(props: {
  testID: string;
  controller: { text: string } | undefined;
  focusNode: React.RefObject<TextInput | null> | undefined;
  rebuild: () => void;
  width?: number;
  label: FieldLabel;
}) {
  return (
    <TextInput
      testID={props.testID}
      {...props.label.field}
      ref={props.focusNode}
      value={props.controller?.text ?? ''}
      onChangeText={(text) => {
        writeText(props.controller, text);
        props.rebuild();
      }}
      keyboardType="numeric"
      underlineColorAndroid="transparent"
      style={[
        textStyle({ size: 15 }),
        styles.smallField,
        noFocusRing,
        props.width !== undefined && { width: props.width },
      ]}
    />
  );
}

/**
 * The ticket-type form under its heading: the event card, the kind, the name, the quantity, the
 * kind's own section and the price. Hidden sections keep their values.
 */
export function TicketTypeFormFields(props: {
  model: TicketTypeFormModel;
  appState: ZKAppState;
  screen: RebuildableState;
  heading: string;
  autoFocusName: boolean;
}) {
  const { model, appState, screen } = props;
  const rebuild = () => screen.rebuild();
  model.buildForm(appState);
  const isTable = model.mesaValue === MESA_TABLE;
  const labels = useFieldLabels('mesa', 'name', 'qty', 'min', 'max', 'standing', 'price');
  const radioProps = {
    textStyle: textStyleFor({ size: 15 }),
    onChanged: () => safeSetState(screen, () => {}),
  };

  return (
    <View>
      <Text
        {...screenTitle}
        style={[textStyleFor({ size: 20, weight: 700 }).style, styles.heading]}
      >
        {props.heading}
      </Text>
      <CurrentEventCard />
      <Text
        {...labels.mesa.label}
        style={[textStyleFor({ size: 15, weight: 600 }).style, styles.label]}
      >
        Tipo de ticket
      </Text>
      <View testID="ticket-mesa">
        <ZelkoraRadioButton
          {...radioProps}
          aria-labelledby={labels.mesa.field['aria-labelledby']}
          options={[MESA_TABLE, MESA_SINGLE]}
          controller={model.mesaValueController!}
        />
      </View>
      <Text
        {...labels.name.label}
        style={[textStyleFor({ size: 15, weight: 600 }).style, styles.label]}
      >
        Nombre
      </Text>
      <TextInput
        testID="ticket-name"
        {...labels.name.field}
        ref={model.nameFocusNode}
        autoFocus={props.autoFocusName}
        value={model.nameController?.text ?? ''}
        onChangeText={(t) => {
          writeText(model.nameController, t);
          rebuild();
        }}
        autoCapitalize="sentences"
        underlineColorAndroid="transparent"
        style={[textStyleFor({ size: 15 }).style, styles.nameField, noFocusRing]}
      />
      <Text
        testID="ticket-qty-label"
        {...labels.qty.label}
        style={[textStyleFor({ size: 15, weight: 600 }).style, styles.label]}
      >
        {`Cantidad de "${model.mesaValue ?? ''}" en esta categoría`}
      </Text>
      <SmallNumberField
        testID="ticket-qty"
        controller={model.qtyController}
        focusNode={model.qtyFocusNode}
        rebuild={rebuild}
        label={labels.qty}
      />
      {isTable ? (
        <View>
          <Text style={[textStyleFor({ size: 15, weight: 600 }).style, styles.label]}>
            Cantidad de personas por mesa
          </Text>
          <View style={styles.row}>
            <Text {...labels.min.label} style={textStyleFor({ size: 15 }).style}>
              Min:
            </Text>
            <SmallNumberField
              testID="ticket-seats-min"
              controller={model.seatsMinController}
              focusNode={model.seatsMinFocusNode}
              rebuild={rebuild}
              label={labels.min}
            />
            <Text {...labels.max.label} style={textStyleFor({ size: 15 }).style}>
              Máx:
            </Text>
            <SmallNumberField
              testID="ticket-seats-max"
              controller={model.seatsMaxController}
              focusNode={model.seatsMaxFocusNode}
              rebuild={rebuild}
              label={labels.max}
            />
          </View>
        </View>
      ) : (
        <View testID="ticket-standing">
          <Text
            {...labels.standing.label}
            style={[textStyleFor({ size: 15, weight: 600 }).style, styles.label]}
          >
            Modalidad
          </Text>
          <ZelkoraRadioButton
            {...radioProps}
            aria-labelledby={labels.standing.field['aria-labelledby']}
            options={[STANDING_SEATED, STANDING_STANDING]}
            controller={model.buildStanding()}
          />
        </View>
      )}
      <Text
        {...labels.price.label}
        style={[textStyleFor({ size: 15, weight: 600 }).style, styles.label]}
      >
        Precio
      </Text>
      {isTable && (
        <View testID="ticket-price-form">
          <ZelkoraRadioButton
            {...radioProps}
            aria-labelledby={labels.price.field['aria-labelledby']}
            options={[PRICE_PER_TABLE, PRICE_PER_PERSON]}
            controller={model.buildPriceForm()}
          />
        </View>
      )}
      <View style={styles.row}>
        <SmallNumberField
          testID="ticket-price"
          controller={model.priceController}
          focusNode={model.priceFocusNode}
          rebuild={rebuild}
          label={labels.price}
        />
        <View style={styles.currency}>
          <ZelkoraDropDown<string>
            testID="ticket-currency"
            label="Moneda"
            controller={model.currencyValueController}
            options={appState.currencies}
            onChanged={(value) => safeSetState(screen, () => (model.currencyValue = value))}
            height={50}
            width={100}
            fillColor={FIELD_GREY}
            textStyle={textStyleFor({ size: 15 })}
            borderRadius={8}
            margin={{ start: 10, end: 4 }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  label: { marginTop: 15, marginBottom: 6 },
  nameField: {
    height: 50,
    borderRadius: 8,
    backgroundColor: FIELD_GREY,
    paddingHorizontal: 12,
  },
  smallField: {
    width: 80,
    height: 50,
    borderRadius: 8,
    backgroundColor: FIELD_GREY,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  currency: { width: 100, height: 50 },
});
