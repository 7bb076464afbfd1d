/*
 * Draws the ticket type form over a model it is handed; the entered values live in that model and
 * not in the component. Each render first has the model create the holders it lacks, then shows
 * the table or the single-entry section according to the kind chosen. Typing and choosing both end
 * in a rebuild of the screen passed in, which draws the form again from the model.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ZKAppState } from '../../app_state';
import { CurrentEventCard } from '../../components/event_card';
import { type FieldLabel, useFieldLabels } from '../../components/field_label';
import { screenTitle } from '../../components/screen_title';
import { ZKText } from '../../components/zk_text';
import { ZKTextField } from '../../components/zk_text_field';
import type { TextFieldState } from '../../zelkora/text_field_state';
import { ZelkoraDropDown } from '../../zelkora/zelkora_drop_down';
import { ZelkoraRadioButton } from '../../zelkora/zelkora_radio_button';
import { textStyleFor, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import type { RebuildableState } from '../../zelkora/zelkora_util';
import { chooseCurrency, chooseOption } from './o05_ticket_create_actions';
import {
  MESA_SINGLE,
  MESA_TABLE,
  PRICE_PER_PERSON,
  PRICE_PER_TABLE,
  STANDING_SEATED,
  STANDING_STANDING,
  type TicketTypeFormModel,
} from './ticket_type_form_model';

/**
 * Read at module level because the static styles at the bottom need a colour outside the
 * component.
 */
const theme = ZelkoraTheme.of();

/**
 * The numeric keyboard is only a hint to the device, and pasted text can hold other characters.
 * The text is kept as typed and is judged when the form is saved.
 */
function SmallNumberField(props: {
  testID: string;
  state: TextFieldState | undefined;
  rebuild: () => void;
  label: FieldLabel;
}) {
  return (
    <ZKTextField
      testID={props.testID}
      {...props.label.field}
      state={props.state}
      onChangeText={props.rebuild}
      keyboard="numeric"
      width={80}
      boxStyle={styles.fieldBox}
      inputStyle={styles.smallInput}
    />
  );
}

/** A label over its field, in the form's semi-bold. */
function FieldHeading(props: React.ComponentProps<typeof ZKText>) {
  // The caller's props are spread last and win over these defaults. A style passed in replaces the
  // label margins instead of adding to them.
  return <ZKText size={15} weight={600} style={styles.label} {...props} />;
}

/**
 * The ticket-type form under its heading: the event card, the kind, the name, the quantity, the
 * kind's own section and the price. Hidden sections keep their values.
 */
export function TicketTypeFormFields(props: {
  model: TicketTypeFormModel;
  appState: ZKAppState;
  /**
   * The state of the screen that shows this form; rebuilding it is what makes a changed value
   * visible.
   */
  screen: RebuildableState;
  heading: string;
  autoFocusName: boolean;
}) {
  const { model, appState, screen } = props;
  const rebuild = () => screen.rebuild();
  // Has to run before the model is read below: it creates the kind's controller, without which
  // mesaValue would be undefined and the non-null assertion on the controller would not hold.
  // Repeating it on each render is harmless, since existing holders are kept.
  model.buildForm(appState);
  // Anything other than the table text, undefined included, leads to the single-entry section.
  const isTable = model.mesaValue === MESA_TABLE;
  // Asks for the labels of both sections at once, so the hook is called the same way whichever
  // kind is showing.
  const labels = useFieldLabels('mesa', 'name', 'qty', 'min', 'max', 'standing', 'price');
  // The radio groups share one callback that ignores the option chosen, because the next render
  // reads it back from the controllers.
  const radioProps = {
    textStyle: textStyleFor({ size: 15 }),
    onChanged: () => chooseOption(screen),
  };

  // buildStanding and buildPriceForm are called only in the branch that shows their group, so a
  // section never shown adds no value. A form left on 'Mesa / Reservado' has no seating, while one
  // switched to 'Entrada individual' still carries the price form it had before. The price label
  // names both the price radios and the price field. The drop-down's choice goes through
  // chooseCurrency into currencyValue, which is where the request takes it from.
  return (
    <View>
      <ZKText {...screenTitle} size={20} weight={700} style={styles.heading}>
        {props.heading}
      </ZKText>
      <CurrentEventCard />
      <FieldHeading {...labels.mesa.label}>Tipo de ticket</FieldHeading>
      <View testID="ticket-mesa">
        <ZelkoraRadioButton
          {...radioProps}
          aria-labelledby={labels.mesa.field['aria-labelledby']}
          options={[MESA_TABLE, MESA_SINGLE]}
          controller={model.mesaValueController!}
        />
      </View>
      <FieldHeading {...labels.name.label}>Nombre</FieldHeading>
      <ZKTextField
        testID="ticket-name"
        {...labels.name.field}
        state={model.nameController}
        autoFocus={props.autoFocusName}
        onChangeText={rebuild}
        autoCapitalize="sentences"
        boxStyle={styles.fieldBox}
      />
      <FieldHeading testID="ticket-qty-label" {...labels.qty.label}>
        {`Cantidad de "${model.mesaValue ?? ''}" en esta categoría`}
      </FieldHeading>
      <SmallNumberField
        testID="ticket-qty"
        state={model.qtyController}
        rebuild={rebuild}
        label={labels.qty}
      />
      {isTable ? (
        <View>
          <FieldHeading>Cantidad de personas por mesa</FieldHeading>
          <View style={styles.row}>
            <ZKText {...labels.min.label} size={15}>
              Min:
            </ZKText>
            <SmallNumberField
              testID="ticket-seats-min"
              state={model.seatsMinController}
              rebuild={rebuild}
              label={labels.min}
            />
            <ZKText {...labels.max.label} size={15}>
              Máx:
            </ZKText>
            <SmallNumberField
              testID="ticket-seats-max"
              state={model.seatsMaxController}
              rebuild={rebuild}
              label={labels.max}
            />
          </View>
        </View>
      ) : (
        <View testID="ticket-standing">
          <FieldHeading {...labels.standing.label}>Modalidad</FieldHeading>
          <ZelkoraRadioButton
            {...radioProps}
            aria-labelledby={labels.standing.field['aria-labelledby']}
            options={[STANDING_SEATED, STANDING_STANDING]}
            controller={model.buildStanding()}
          />
        </View>
      )}
      <FieldHeading {...labels.price.label}>Precio</FieldHeading>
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
          state={model.priceController}
          rebuild={rebuild}
          label={labels.price}
        />
        <View style={styles.currency}>
          <ZelkoraDropDown<string>
            testID="ticket-currency"
            label="Moneda"
            controller={model.currencyValueController}
            options={appState.currencies}
            onChanged={(value) => chooseCurrency(model, value, screen)}
            height={50}
            width={100}
            fillColor={theme.secondaryBackground}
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
  fieldBox: { borderRadius: 8, backgroundColor: theme.secondaryBackground },
  smallInput: { paddingHorizontal: 0, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  currency: { width: 100, height: 50 },
});
