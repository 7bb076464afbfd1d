import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { VectorIcon } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl, seatMapUrl } from '../../backend/image_urls';
import { UnfocusArea } from '../../components/unfocus_area';
import { ZKText } from '../../components/zk_text';
import { ZKTextField } from '../../components/zk_text_field';
import { showDateTime } from '../../zelkora/custom_functions';
import { useOwnClose } from '../../zelkora/nav/own_close';
import type { TextFieldState } from '../../zelkora/text_field_state';
import { useOnOpen } from '../../zelkora/use_on_open';
import { ZelkoraDropDown, type ZelkoraDropDownHandle } from '../../zelkora/zelkora_drop_down';
import { useModel } from '../../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import {
  type BuyContext,
  closePurchase,
  decreaseQty,
  deleteReceipt,
  goToMyTickets,
  increaseQty,
  MAP_NAME,
  openPaymentInstructions,
  openPicture,
  openPurchase,
  RECEIPT_NAME,
  sendOrder,
  spacesChanged,
  stepPersons,
  type TicketBuyParams,
  uploadReceipt,
} from './u03_ticket_buy_actions';
import { U03TicketBuyModel } from './u03_ticket_buy_model';
import { u03TicketBuyView } from './u03_ticket_buy_view';
import { screenTitle } from '../../components/screen_title';

export type { TicketBuyParams } from './u03_ticket_buy_actions';

const theme = ZelkoraTheme.of();
const SUCCESS_PARAGRAPHS = [
  'La solicitud que acabas de hacer será revisada por el organizador. Una vez sea aprobada podrás tener acceso a los tickets con los códigos QR que serán generados.',
  'Es posible que el organizador se ponga en contacto contigo por email o teléfono.',
  'Este proceso puede demorar hasta 72h.',
].join('\n\n');

function dateText(date: string): string {
  try {
    return showDateTime(date);
  } catch {
    return '';
  }
}

/** A row of three square boxes: minus, the number, plus; a dim button is drawn grey. */
function Stepper(props: {
  testID: string;
  value: number;
  minusDim: boolean;
  plusDim: boolean;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <View style={styles.stepper}>
      <Pressable
        testID={`${props.testID}-minus`}
        role="button"
        aria-label="Menos"
        onPress={props.onMinus}
        style={styles.stepBox}
      >
        <VectorIcon
          aria-hidden
          name="remove"
          size={20}
          color={props.minusDim ? theme.gray : theme.alternate}
        />
      </Pressable>
      <View style={styles.stepBox}>
        <ZKText testID={`${props.testID}-value`} variant="bodyLarge" weight={600}>
          {props.value}
        </ZKText>
      </View>
      <Pressable
        testID={`${props.testID}-plus`}
        role="button"
        aria-label="Más"
        onPress={props.onPlus}
        style={styles.stepBox}
      >
        <VectorIcon
          aria-hidden
          name="add"
          size={20}
          color={props.plusDim ? theme.gray : theme.alternate}
        />
      </Pressable>
    </View>
  );
}

function PersonalField(props: {
  testID: string;
  hint: string;
  state: TextFieldState | undefined;
  keyboard?: 'numeric' | 'phone-pad';
  onChanged: () => void;
}) {
  return (
    <ZKTextField
      testID={props.testID}
      state={props.state}
      onChangeText={props.onChanged}
      // The hint is the only label it shows; it names the field also once something is typed.
      aria-label={props.hint}
      hint={props.hint}
      keyboard={props.keyboard}
      autoCapitalize="sentences"
      height={48}
      boxStyle={styles.field}
    />
  );
}

/** The buyer's purchase of one ticket type of the current event. */
export function U03TicketBuyWidget(params: TicketBuyParams) {
  const appState = useZKAppState();
  const { model, state, rebuild } = useModel(
    U03TicketBuyModel,
    () =>
      new U03TicketBuyModel({
        userName: appState.userName,
        userLastName: appState.userLastName,
        userGovernmentId: appState.userGovernmentId,
        userPhoneNumber: appState.userPhoneNumber,
      }),
  );
  const menu = useRef<ZelkoraDropDownHandle>(null);
  const { width, height } = useWindowDimensions();
  const close = useOwnClose();
  const ctx: BuyContext = { model, appState, screen: state, params, close };
  useOnOpen(() => openPurchase(ctx));

  const event = appState.currentEvent;
  const paid = appState.paymentConfirmed;
  const view = u03TicketBuyView(model, params, paid);
  const mapAddress = seatMapUrl(appState.baseURL, params.imageMap ?? '');
  const coverAddress = eventCoverUrl(appState.baseURL, event.image ?? '');

  const row = (label: string, value: string, bold = false, testID?: string) => (
    <View style={styles.summaryRow}>
      <ZKText size={15} weight={bold ? 700 : 400}>
        {label}
      </ZKText>
      <ZKText testID={testID} size={15} weight={bold ? 700 : 400}>
        {value}
      </ZKText>
    </View>
  );
  const note = (value: string, testID?: string) => (
    <ZKText
      testID={testID}
      size={14}
      weight={400}
      color={theme.secondaryText}
      style={styles.centred}
    >
      {value}
    </ZKText>
  );
  const divider = <View style={styles.divider} />;

  const quantityRow = view.choosing && (
    <View style={styles.stepRow}>
      <ZKText size={15} weight={500}>
        {view.quantityLabel}
      </ZKText>
      <Stepper
        testID="qty"
        value={model.qty}
        minusDim={view.qtyMinusDim}
        plusDim={false}
        onMinus={() => decreaseQty(ctx)}
        onPlus={() => void increaseQty(ctx)}
      />
    </View>
  );

  const spaces = view.seatMap && (
    <View>
      <Pressable
        testID="seat-map"
        role="button"
        aria-label={MAP_NAME}
        onPress={() => openPicture(mapAddress, MAP_NAME, mapAddress, { width, height })}
      >
        <Image
          source={{ uri: mapAddress }}
          accessibilityLabel=""
          style={[styles.map, { width: width - 30 }]}
          contentFit="contain"
        />
      </Pressable>
      <ZKText size={15} weight={500} style={styles.spacesTitle}>
        {view.spacesTitle}
      </ZKText>
      <ZelkoraDropDown<string>
        testID="spaces"
        menuRef={menu}
        multiSelectController={model.dropDownController()}
        options={model.mappingOptions.slice(0, 1000)}
        onMultiSelectChanged={(values) => spacesChanged(ctx, values, menu.current)}
        multiSelect
        searchable
        hintText="Seleccionar..."
        searchHintText="Buscar..."
        textStyle={textStyle({ size: 14 })}
        searchTextStyle={textStyle({ size: 14 })}
        searchHintTextStyle={textStyle({ size: 14, weight: 400, color: theme.secondaryText })}
        height={50}
        fillColor={theme.secondary}
        elevation={2}
        borderWidth={2}
        borderRadius={8}
        borderColor={view.spacesComplete ? theme.gray : theme.error}
        margin={{ start: 16, top: 4, end: 16, bottom: 4 }}
      />
    </View>
  );

  const personsBlock = view.persons && (
    <View>
      <View style={styles.stepRow}>
        <ZKText size={15} weight={500}>
          Cantidad de personas:
        </ZKText>
        {paid ? (
          <ZKText testID="persons-value" size={16} weight={600}>
            {model.shownQty}
          </ZKText>
        ) : (
          <Stepper
            testID="persons"
            value={model.shownQty}
            minusDim={view.personsMinusDim}
            plusDim={view.personsPlusDim}
            onMinus={() => void stepPersons(ctx, -1)}
            onPlus={() => void stepPersons(ctx, 1)}
          />
        )}
      </View>
      {note(model.personsRangeText, 'persons-range')}
      {divider}
    </View>
  );

  const personalForm = view.personalForm && (
    <View>
      <ZKText size={16} weight={600} style={styles.sectionTitle}>
        Datos personales:
      </ZKText>
      {(
        [
          ['field-name', 'Nombre', model.nameTextController],
          ['field-last-name', 'Apellidos', model.lastNameTextController],
          [
            'field-government-id',
            'Número de carnet de identidad',
            model.governmentIdTextController,
            'numeric',
          ],
          ['field-phone', 'Teléfono', model.phoneTextController, 'phone-pad'],
        ] as const
      ).map(([testID, hint, field, keyboard]) => (
        <PersonalField
          key={testID}
          testID={testID}
          hint={hint}
          keyboard={keyboard}
          state={field}
          onChanged={rebuild}
        />
      ))}
      <View style={styles.buttonRow}>
        <ZKButtonWidget
          testID="upload-receipt"
          text="Cargar comprobante de pago"
          onPressed={() => uploadReceipt(ctx)}
          options={{
            height: 45,
            width: width - 30,
            color: theme.link,
            borderRadius: 8,
            textStyle: textStyle({ size: 15, weight: 500, color: theme.secondary }),
          }}
        />
      </View>
    </View>
  );

  const [name, lastName, governmentId, phone] = model.personalTexts;
  const receiptSection = view.receiptSection && (
    <View>
      <ZKText size={16} weight={600} style={styles.sectionTitle}>
        Datos personales:
      </ZKText>
      {(
        [
          ['Nombre:', name],
          ['Apellidos', lastName],
          ['Carnet de identidad:', governmentId],
          ['Teléfono:', phone],
        ] as const
      ).map(([label, value]) => (
        <View key={label} style={styles.readOnly}>
          <ZKText size={12} weight={400} color={theme.secondaryText}>
            {label}
          </ZKText>
          <ZKText size={15}>{value}</ZKText>
        </View>
      ))}
      <View style={styles.receiptLine}>
        <Pressable
          testID="receipt-thumbnail"
          role="button"
          aria-label={RECEIPT_NAME}
          onPress={() =>
            openPicture(model.receiptFile.uri, RECEIPT_NAME, 'imageTag3', { width, height })
          }
        >
          <Image
            source={{ uri: model.receiptFile.uri }}
            accessibilityLabel=""
            style={styles.thumbnail}
            contentFit="cover"
          />
        </Pressable>
        <VectorIcon
          aria-hidden
          name="check-circle"
          size={22}
          color={theme.success}
          style={styles.check}
        />
        <ZKText size={15} weight={500} color={theme.success} style={styles.receiptText}>
          Comprobante de pago
        </ZKText>
        <Pressable
          testID="receipt-delete"
          role="button"
          aria-label="Eliminar comprobante"
          onPress={() => deleteReceipt(ctx)}
        >
          <VectorIcon aria-hidden name="delete-outline" size={26} color={theme.error} />
        </Pressable>
      </View>
      <View style={styles.buttonRow}>
        <ZKButtonWidget
          testID="send-order"
          text="Solicitar tickets"
          onPressed={() => sendOrder(ctx)}
          options={{
            height: 45,
            width: width - 30,
            color: theme.primary,
            borderRadius: 8,
            textStyle: textStyle({ size: 15, weight: 500, color: theme.secondary }),
          }}
        />
      </View>
    </View>
  );

  const panel = (
    <View style={styles.panel}>
      {quantityRow}
      {note(model.ticketCaseText, 'ticket-case')}
      {spaces}
      {divider}
      {personsBlock}
      {row('Precio de cada ticket:', view.priceText)}
      {row(view.shownQtyLabel, String(model.shownQty), false, 'shown-qty')}
      {row('Total a pagar:', view.totalText, true, 'total')}
      {divider}
      {note(model.ticketsToGenerateText, 'tickets-to-generate')}
      {view.choosing && (
        <View style={styles.buttonRow}>
          <ZKButtonWidget
            testID="buy-tickets"
            text="Comprar tickets"
            onPressed={
              view.canBuy
                ? () => openPaymentInstructions(ctx, view.paymentAmountText, height)
                : undefined
            }
            options={{
              height: 45,
              width: width - 30,
              color: theme.primary,
              disabledColor: theme.gray,
              borderRadius: 8,
              textStyle: textStyle({ size: 15, weight: 500, color: theme.secondary }),
            }}
          />
        </View>
      )}
      {personalForm}
      {receiptSection}
    </View>
  );

  const success = (
    <View testID="order-sent" style={[styles.panel, styles.success]}>
      <VectorIcon aria-hidden name="check-circle" size={80} color={theme.success} />
      <ZKText size={20} weight={600} color={theme.success} style={styles.centred}>
        Tickets solicitados con éxito
      </ZKText>
      <ZKText size={16} weight={700} style={[styles.centred, styles.successGap]}>
        Estamos procesando tu orden
      </ZKText>
      <ZKText size={15} style={styles.centred}>
        {SUCCESS_PARAGRAPHS}
      </ZKText>
      <ZKText
        testID="go-to-my-tickets"
        accessibilityRole="link"
        onPress={goToMyTickets}
        size={15}
        weight={500}
        color={theme.link}
        style={[styles.centred, styles.successGap]}
      >
        Ir a mis tickets
      </ZKText>
    </View>
  );

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable
          testID="ticket-buy-close"
          role="button"
          aria-label="Cerrar"
          onPress={() => void closePurchase(ctx)}
          style={styles.closeIcon}
        >
          <VectorIcon aria-hidden name="close" size={28} color={theme.secondary} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
        <UnfocusArea>
          <View style={[styles.header, { backgroundColor: theme.userBackground }]}>
            <ZKText size={20} weight={700} color={theme.secondary}>
              {event.name ?? ''}
            </ZKText>
            <View style={styles.iconRow}>
              <VectorIcon aria-hidden name="location-on" size={18} color={theme.secondary} />
              <ZKText size={14} weight={400} color={theme.secondary} style={styles.iconText}>
                {`${event.place ?? ''} - ${event.provinceName ?? ''}`}
              </ZKText>
            </View>
            <View style={styles.iconRow}>
              <VectorIcon aria-hidden name="calendar-today" size={16} color={theme.secondary} />
              <ZKText size={14} weight={400} color={theme.secondary} style={styles.iconText}>
                {dateText(event.dateTimeStart ?? '')}
              </ZKText>
            </View>
            <ZKText
              {...screenTitle}
              size={18}
              weight={600}
              color={theme.secondary}
              style={styles.headerTitle}
            >
              Comprar ticket
            </ZKText>
            <View style={styles.ticketCard}>
              <View style={styles.ticketCardText}>
                <ZKText testID="ticket-name" size={16} weight={700}>
                  {params.ticketName ?? ''}
                </ZKText>
                <ZKText testID="ticket-price" size={15} weight={500} color={theme.secondaryText}>
                  {view.priceText}
                </ZKText>
              </View>
              <Image
                source={{ uri: coverAddress }}
                accessibilityLabel=""
                style={styles.cover}
                contentFit="cover"
              />
            </View>
          </View>
          {model.orderSent ? success : panel}
        </UnfocusArea>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primary },
  topBar: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: theme.primary,
  },
  closeIcon: { padding: 6 },
  body: { flex: 1, backgroundColor: theme.secondary },
  header: { padding: 15, paddingBottom: 20 },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  iconText: { marginStart: 6, flexShrink: 1 },
  headerTitle: { marginTop: 16, marginBottom: 10 },
  ticketCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.secondary,
    borderRadius: 15,
    padding: 12,
  },
  ticketCardText: { flex: 1, marginEnd: 10 },
  cover: { width: 70, height: 70, borderRadius: 10 },
  panel: { padding: 15, backgroundColor: theme.secondary },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepBox: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: theme.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: theme.primaryBackground, marginVertical: 12 },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 4,
  },
  map: { height: 220, marginBottom: 10 },
  spacesTitle: { marginBottom: 8 },
  buttonRow: { alignItems: 'center', marginTop: 16 },
  sectionTitle: { marginTop: 10, marginBottom: 8 },
  // The text sits 14 in from the edge: 2 here and the field's own 12.
  field: {
    backgroundColor: theme.secondaryBackground,
    paddingHorizontal: 2,
    marginBottom: 10,
  },
  readOnly: { marginBottom: 8 },
  receiptLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  thumbnail: { width: 50, height: 50, borderRadius: 6 },
  check: { marginStart: 12 },
  receiptText: { flex: 1, marginStart: 6 },
  success: { alignItems: 'center', paddingTop: 30 },
  successGap: { marginVertical: 16 },
});
