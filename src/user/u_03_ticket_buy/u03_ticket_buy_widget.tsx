import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl, seatMapUrl } from '../../backend/image_urls';
import { UnfocusArea } from '../../components/unfocus_area';
import { showDateTime } from '../../zelkora/custom_functions';
import { moneyText } from '../../zelkora/money';
import { showDialog, showModalBottomSheet } from '../../zelkora/nav/overlay';
import { useOwnClose } from '../../zelkora/nav/own_close';
import { ZelkoraDropDown, type ZelkoraDropDownHandle } from '../../zelkora/zelkora_drop_down';
import { openExpandedImageView } from '../../zelkora/zelkora_expanded_image_view';
import { useModel } from '../../zelkora/zelkora_model';
import { textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { PaymentInstructionsWidget } from '../payment_instructions/payment_instructions_widget';
import {
  type BuyContext,
  CANCEL_QUESTION,
  closePurchase,
  decreaseQty,
  goToMyTickets,
  increaseQty,
  openPurchase,
  sendOrder,
  spacesChanged,
  stepPersons,
  type TicketBuyParams,
  uploadReceipt,
} from './ticket_buy_actions';
import { personsBounds } from './ticket_totals';
import { setControllerText, U03TicketBuyModel, type TextController } from './u03_ticket_buy_model';
import { screenTitle } from '../../components/screen_title';
import { noFocusRing } from '../../components/zk_text_field';

// What assistive technology calls the pictures that open in the viewer.
const MAP_NAME = 'Mapa de espacios';
const RECEIPT_NAME = 'Comprobante de pago';

export type { TicketBuyParams } from './ticket_buy_actions';

const DARK_GRAY = '#535353';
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

/** The close question; settles with true only for "Cancelar orden". */
export function askCancelOrder(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <CancelOrderDialog onAnswer={close} />);
}

function CancelOrderDialog({ onAnswer }: { onAnswer: (answer: boolean) => void }) {
  return (
    <View testID="cancel-order-dialog" style={styles.alert}>
      <Text style={textStyle({ size: 15 })}>{CANCEL_QUESTION}</Text>
      <View style={styles.alertActions}>
        <Pressable accessibilityRole="button" onPress={() => onAnswer(false)} style={styles.action}>
          <Text style={textStyle({ size: 15, weight: 500 })}>Continuar con la orden</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onAnswer(true)} style={styles.action}>
          <Text style={textStyle({ size: 15, weight: 500 })}>Cancelar orden</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A row of three square boxes: minus, the number, plus. */
function Stepper(props: {
  testID: string;
  value: number;
  minusColor: string;
  plusColor: string;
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
        <MaterialIcons aria-hidden name="remove" size={20} color={props.minusColor} />
      </Pressable>
      <View style={styles.stepBox}>
        <Text
          testID={`${props.testID}-value`}
          style={textStyle({ variant: 'bodyLarge', weight: 600 })}
        >
          {props.value}
        </Text>
      </View>
      <Pressable
        testID={`${props.testID}-plus`}
        role="button"
        aria-label="Más"
        onPress={props.onPlus}
        style={styles.stepBox}
      >
        <MaterialIcons aria-hidden name="add" size={20} color={props.plusColor} />
      </Pressable>
    </View>
  );
}

function PersonalField(props: {
  testID: string;
  hint: string;
  controller: TextController | undefined;
  focusNode: React.RefObject<TextInput | null> | undefined;
  keyboardType?: KeyboardTypeOptions;
  onChanged: () => void;
}) {
  const theme = ZelkoraTheme.of();
  return (
    <TextInput
      testID={props.testID}
      ref={props.focusNode}
      value={props.controller?.text ?? ''}
      onChangeText={(text) => {
        setControllerText(props.controller, text);
        props.onChanged();
      }}
      // The hint is the only label it shows; it names the field also once something is typed.
      aria-label={props.hint}
      placeholder={props.hint}
      placeholderTextColor={theme.secondaryText}
      keyboardType={props.keyboardType}
      autoCapitalize="sentences"
      underlineColorAndroid="transparent"
      style={[textStyle({ size: 15 }), styles.field, noFocusRing]}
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
  const theme = ZelkoraTheme.of();
  const close = useOwnClose();
  const ctx: BuyContext = { model, appState, screen: state, params, close };

  useEffect(() => {
    void openPurchase(ctx);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const event = appState.currentEvent;
  const currency = params.ticketCurrency ?? '';
  const priceText =
    params.ticketPrice === undefined ? '' : `${moneyText(params.ticketPrice)} ${currency}`;
  const totalText =
    model.totalCost === undefined ? currency : `${moneyText(model.totalCost)} ${currency}`;
  const paid = appState.paymentConfirmed;
  const caseThree = params.ticketMesa === true && params.ticketPriceForm === false;
  // The event page sends a missing map name as the text "null": that is no map either.
  const hasMap =
    params.imageMap !== undefined && params.imageMap !== '' && params.imageMap !== 'null';
  const mapAddress = seatMapUrl(appState.baseURL, params.imageMap ?? '');
  const coverAddress = eventCoverUrl(appState.baseURL, event.image ?? '');
  const canBuy = model.buyTicketsBtnActive && model.termsComplete;

  const row = (label: string, value: string, bold = false, testID?: string) => (
    <View style={styles.summaryRow}>
      <Text style={textStyle({ size: 15, weight: bold ? 700 : 400 })}>{label}</Text>
      <Text testID={testID} style={textStyle({ size: 15, weight: bold ? 700 : 400 })}>
        {value}
      </Text>
    </View>
  );
  const note = (value: string, testID?: string) => (
    <Text
      testID={testID}
      style={[textStyle({ size: 14, weight: 400, color: theme.secondaryText }), styles.centred]}
    >
      {value}
    </Text>
  );
  const divider = <View style={styles.divider} />;

  const quantityRow = !paid && (
    <View style={styles.stepRow}>
      <Text style={textStyle({ size: 15, weight: 500 })}>
        {params.ticketMesa === true ? 'Cantidad de mesas:' : 'Cantidad de tickets:'}
      </Text>
      <Stepper
        testID="qty"
        value={model.qty}
        minusColor={model.qty === 1 ? theme.gray : DARK_GRAY}
        plusColor={DARK_GRAY}
        onMinus={() => decreaseQty(ctx)}
        onPlus={() => void increaseQty(ctx)}
      />
    </View>
  );

  let spaces: React.ReactNode = null;
  if (!paid && hasMap) {
    spaces = (
      <View>
        <Pressable
          testID="seat-map"
          role="button"
          aria-label={MAP_NAME}
          onPress={() =>
            void openExpandedImageView({
              image: (
                <Image
                  source={{ uri: mapAddress }}
                  accessibilityLabel={MAP_NAME}
                  style={{ width, height }}
                  contentFit="contain"
                />
              ),
              rotationEnabled: false,
              tag: mapAddress,
            })
          }
        >
          <Image
            source={{ uri: mapAddress }}
            accessibilityLabel=""
            style={[styles.map, { width: width - 30 }]}
            contentFit="contain"
          />
        </Pressable>
        <Text style={[textStyle({ size: 15, weight: 500 }), styles.spacesTitle]}>
          {model.qty === 1
            ? `Seleccionar ${model.qty} espacio:`
            : `Seleccionar ${model.qty} espacios:`}
        </Text>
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
          fillColor="#ffffff"
          elevation={2}
          borderWidth={2}
          borderRadius={8}
          borderColor={model.selectedSpaces.length === model.qty ? theme.gray : theme.error}
          margin={{ start: 16, top: 4, end: 16, bottom: 4 }}
        />
      </View>
    );
  }

  const { lowest, highest } = personsBounds(model.qty, params);
  const personsBlock = caseThree && (
    <View>
      <View style={styles.stepRow}>
        <Text style={textStyle({ size: 15, weight: 500 })}>Cantidad de personas:</Text>
        {paid ? (
          <Text testID="persons-value" style={textStyle({ size: 16, weight: 600 })}>
            {model.shownQty}
          </Text>
        ) : (
          <Stepper
            testID="persons"
            value={model.shownQty}
            minusColor={model.shownQty === lowest ? theme.gray : DARK_GRAY}
            plusColor={model.shownQty < highest ? DARK_GRAY : theme.gray}
            onMinus={() => void stepPersons(ctx, -1)}
            onPlus={() => void stepPersons(ctx, 1)}
          />
        )}
      </View>
      {note(model.personsRangeText, 'persons-range')}
      {divider}
    </View>
  );

  const personalForm = paid && !model.hasReceipt && (
    <View>
      <Text style={[textStyle({ size: 16, weight: 600 }), styles.sectionTitle]}>
        Datos personales:
      </Text>
      {(
        [
          ['field-name', 'Nombre', model.nameTextController, model.nameFocusNode],
          ['field-last-name', 'Apellidos', model.lastNameTextController, model.lastNameFocusNode],
          [
            'field-government-id',
            'Número de carnet de identidad',
            model.governmentIdTextController,
            model.governmentIdFocusNode,
            'numeric',
          ],
          ['field-phone', 'Teléfono', model.phoneTextController, model.phoneFocusNode, 'phone-pad'],
        ] as const
      ).map(([testID, hint, controller, focusNode, keyboardType]) => (
        <PersonalField
          key={testID}
          testID={testID}
          hint={hint}
          keyboardType={keyboardType}
          controller={controller}
          focusNode={focusNode}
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
            textStyle: textStyle({ size: 15, weight: 500, color: '#ffffff' }),
          }}
        />
      </View>
    </View>
  );

  const [name, lastName, governmentId, phone] = model.personalTexts;
  const receiptSection = model.hasReceipt && (
    <View>
      <Text style={[textStyle({ size: 16, weight: 600 }), styles.sectionTitle]}>
        Datos personales:
      </Text>
      {(
        [
          ['Nombre:', name],
          ['Apellidos', lastName],
          ['Carnet de identidad:', governmentId],
          ['Teléfono:', phone],
        ] as const
      ).map(([label, value]) => (
        <View key={label} style={styles.readOnly}>
          <Text style={textStyle({ size: 12, weight: 400, color: theme.secondaryText })}>
            {label}
          </Text>
          <Text style={textStyle({ size: 15 })}>{value}</Text>
        </View>
      ))}
      <View style={styles.receiptLine}>
        <Pressable
          testID="receipt-thumbnail"
          role="button"
          aria-label={RECEIPT_NAME}
          onPress={() =>
            void openExpandedImageView({
              image: (
                <Image
                  source={{ uri: model.receiptFile.uri }}
                  accessibilityLabel={RECEIPT_NAME}
                  style={{ width, height }}
                  contentFit="contain"
                />
              ),
              rotationEnabled: false,
              tag: 'imageTag3',
            })
          }
        >
          <Image
            source={{ uri: model.receiptFile.uri }}
            accessibilityLabel=""
            style={styles.thumbnail}
            contentFit="cover"
          />
        </Pressable>
        <MaterialIcons
          aria-hidden
          name="check-circle"
          size={22}
          color={theme.success}
          style={styles.check}
        />
        <Text
          style={[textStyle({ size: 15, weight: 500, color: theme.success }), styles.receiptText]}
        >
          Comprobante de pago
        </Text>
        <Pressable
          testID="receipt-delete"
          role="button"
          aria-label="Eliminar comprobante"
          onPress={() => {
            model.clearReceipt();
            rebuild();
          }}
        >
          <MaterialIcons aria-hidden name="delete-outline" size={26} color={theme.error} />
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
            color: '#000000',
            borderRadius: 8,
            textStyle: textStyle({ size: 15, weight: 500, color: '#ffffff' }),
          }}
        />
      </View>
    </View>
  );

  const openInstructions = async () => {
    const amountText = `${moneyText(model.totalCost ?? 0)} ${currency}`;
    await showModalBottomSheet((close) => (
      <View style={{ height: height / 2 }}>
        <PaymentInstructionsWidget amountText={amountText} onClose={close} />
      </View>
    ));
    // Whatever closed the sheet, the screen looks at the flag again.
    rebuild();
  };

  const panel = (
    <View style={styles.panel}>
      {quantityRow}
      {note(model.ticketCaseText, 'ticket-case')}
      {spaces}
      {divider}
      {personsBlock}
      {row('Precio de cada ticket:', priceText)}
      {row(
        params.ticketMesa === true && params.ticketPriceForm === true
          ? 'Cantidad de mesas:'
          : 'Cantidad de tickets:',
        String(model.shownQty),
        false,
        'shown-qty',
      )}
      {row('Total a pagar:', totalText, true, 'total')}
      {divider}
      {note(model.ticketsToGenerateText, 'tickets-to-generate')}
      {!paid && (
        <View style={styles.buttonRow}>
          <ZKButtonWidget
            testID="buy-tickets"
            text="Comprar tickets"
            onPressed={canBuy ? openInstructions : undefined}
            options={{
              height: 45,
              width: width - 30,
              color: '#000000',
              disabledColor: theme.gray,
              borderRadius: 8,
              textStyle: textStyle({ size: 15, weight: 500, color: '#ffffff' }),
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
      <MaterialIcons aria-hidden name="check-circle" size={80} color={theme.success} />
      <Text style={[textStyle({ size: 20, weight: 600, color: theme.success }), styles.centred]}>
        Tickets solicitados con éxito
      </Text>
      <Text style={[textStyle({ size: 16, weight: 700 }), styles.centred, styles.successGap]}>
        Estamos procesando tu orden
      </Text>
      <Text style={[textStyle({ size: 15 }), styles.centred]}>{SUCCESS_PARAGRAPHS}</Text>
      <Text
        testID="go-to-my-tickets"
        accessibilityRole="link"
        onPress={goToMyTickets}
        style={[
          textStyle({ size: 15, weight: 500, color: theme.link }),
          styles.centred,
          styles.successGap,
        ]}
      >
        Ir a mis tickets
      </Text>
    </View>
  );

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable
          testID="ticket-buy-close"
          role="button"
          aria-label="Cerrar"
          onPress={() => void closePurchase(ctx, askCancelOrder)}
          style={styles.closeIcon}
        >
          <MaterialIcons aria-hidden name="close" size={28} color="#ffffff" />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
        <UnfocusArea>
          <View style={[styles.header, { backgroundColor: theme.userBackground }]}>
            <Text style={textStyle({ size: 20, weight: 700, color: '#ffffff' })}>
              {event.name ?? ''}
            </Text>
            <View style={styles.iconRow}>
              <MaterialIcons aria-hidden name="location-on" size={18} color="#ffffff" />
              <Text
                style={[textStyle({ size: 14, weight: 400, color: '#ffffff' }), styles.iconText]}
              >
                {`${event.place ?? ''} - ${event.provinceName ?? ''}`}
              </Text>
            </View>
            <View style={styles.iconRow}>
              <MaterialIcons aria-hidden name="calendar-today" size={16} color="#ffffff" />
              <Text
                style={[textStyle({ size: 14, weight: 400, color: '#ffffff' }), styles.iconText]}
              >
                {dateText(event.dateTimeStart ?? '')}
              </Text>
            </View>
            <Text
              {...screenTitle}
              style={[textStyle({ size: 18, weight: 600, color: '#ffffff' }), styles.headerTitle]}
            >
              Comprar ticket
            </Text>
            <View style={styles.ticketCard}>
              <View style={styles.ticketCardText}>
                <Text testID="ticket-name" style={textStyle({ size: 16, weight: 700 })}>
                  {params.ticketName ?? ''}
                </Text>
                <Text
                  testID="ticket-price"
                  style={textStyle({ size: 15, weight: 500, color: theme.secondaryText })}
                >
                  {priceText}
                </Text>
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
  screen: { flex: 1, backgroundColor: '#000000' },
  topBar: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#000000',
  },
  closeIcon: { padding: 6 },
  body: { flex: 1, backgroundColor: '#ffffff' },
  header: { padding: 15, paddingBottom: 20 },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  iconText: { marginStart: 6, flexShrink: 1 },
  headerTitle: { marginTop: 16, marginBottom: 10 },
  ticketCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 15,
    padding: 12,
  },
  ticketCardText: { flex: 1, marginEnd: 10 },
  cover: { width: 70, height: 70, borderRadius: 10 },
  panel: { padding: 15, backgroundColor: '#ffffff' },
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
    borderColor: '#cecece',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#dcdcdc', marginVertical: 12 },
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
  field: {
    height: 48,
    borderRadius: 10,
    backgroundColor: '#f4f4f4',
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  readOnly: { marginBottom: 8 },
  receiptLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  thumbnail: { width: 50, height: 50, borderRadius: 6 },
  check: { marginStart: 12 },
  receiptText: { flex: 1, marginStart: 6 },
  success: { alignItems: 'center', paddingTop: 30 },
  successGap: { marginVertical: 16 },
  alert: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
    maxWidth: 340,
  },
  alertActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 10, marginStart: 8 },
});
