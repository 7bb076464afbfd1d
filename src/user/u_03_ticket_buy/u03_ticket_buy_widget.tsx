/*
 * Draws the purchase of one ticket type as a single scrolling screen whose sections come and go
 * with the state of the order. On each render the screen bundles the model, app state, screen
 * state, params and close function into one context, and derives a view of texts and flags from
 * the model, the params and the payment flag. The sections take their content from that view and
 * the model, and hand presses to the imported actions together with the context. Once
 * `model.orderSent` is true the success notice takes the panel's place, while the header stays.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { VectorIcon } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl, seatMapUrl } from '../../backend/image_urls';
import type { EventStruct } from '../../backend/schema/structs/event_struct';
import { UnfocusArea } from '../../components/unfocus_area';
import { ZKText } from '../../components/zk_text';
import { ZKTextField } from '../../components/zk_text_field';
import { showDateTime } from '../../zelkora/custom_functions';
import type { FormListFieldController } from '../../zelkora/form_field_controller';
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
import { type U03TicketBuyView, u03TicketBuyView } from './u03_ticket_buy_view';
import { screenTitle } from '../../components/screen_title';

export type { TicketBuyParams } from './u03_ticket_buy_actions';

/**
 * Read once when the module loads, and declared above everything else because the style sheet at
 * the bottom is built at load time too and needs these colours.
 */
const theme = ZelkoraTheme.of();
/**
 * Joined with a blank line between the parts, so that a single text element shows all three
 * paragraphs.
 */
const SUCCESS_PARAGRAPHS = [
  'La solicitud que acabas de hacer será revisada por el organizador. Una vez sea aprobada podrás tener acceso a los tickets con los códigos QR que serán generados.',
  'Es posible que el organizador se ponga en contacto contigo por email o teléfono.',
  'Este proceso puede demorar hasta 72h.',
].join('\n\n');

/**
 * A throw from `showDateTime` is swallowed here and the fallback text returned. The header calls
 * this while rendering, where an uncaught throw over one date would take the whole screen down.
 */
function dateText(date: string): string {
  try {
    return showDateTime(date);
  } catch {
    return '';
  }
}

/** A row of three square boxes: minus, the number, plus; a dim button is drawn grey. */
function Stepper(props: {
  /**
   * Prefix of three ids: `qty` gives `qty-minus`, `qty-value` and `qty-plus`.
   */
  testID: string;
  /**
   * The stepper keeps no count of its own. A press only calls back, and the number changes when
   * the parent renders again with a new value.
   */
  value: number;
  /**
   * Dim changes the icon's colour and nothing else. The box keeps its `onPress`, so a press at the
   * limit still reaches the callback, which has to cope with it.
   */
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

/**
 * One input of the buyer's data. The typed text stays in the `TextFieldState` passed in;
 * `onChanged` declares no argument, and the panel gives `rebuild` for it, so a keystroke just
 * draws the screen again from the model.
 */
function PersonalField(props: {
  testID: string;
  hint: string;
  state: TextFieldState | undefined;
  /**
   * Left out for the name and the last name; the field then gets undefined and uses whatever
   * keyboard `ZKTextField` has by default.
   */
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
  // The factory copies the buyer's four personal data from the app state into the new model, so
  // the form starts from what the app already holds about the user.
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
  // Null as long as no drop-down has filled it, which needs the seat map section to be on screen.
  // It is created up here and read as `menu.current` only when a choice changes, so the action
  // gets the handle of that moment.
  const menu = useRef<ZelkoraDropDownHandle>(null);
  // The window's size in layout units, updated when the window changes. The width sizes the
  // buttons and the map; the height is needed only by the actions that open a picture or the
  // payment instructions.
  const { width, height } = useWindowDimensions();
  const close = useOwnClose();
  // A new object at each render, so the handlers made below carry this render's params and close
  // function. Anything that must outlive a render belongs in the model, not here.
  const ctx: BuyContext = { model, appState, screen: state, params, close };
  useOnOpen(() => openPurchase(ctx));

  // The payment flag lives in the app state and not in the model, so it is read here and passed on
  // by hand, both to the view and to the panel.
  const paid = appState.paymentConfirmed;
  // Computed afresh on each render and stored nowhere. A change to the model therefore shows only
  // after something makes the screen render again, as `rebuild` does for the text fields.
  const view = u03TicketBuyView(model, params, paid);

  // The close button sits outside the scroll view, so it stays in reach however far the buyer has
  // scrolled. `keyboardShouldPersistTaps="handled"` lets a button act on the first press while the
  // keyboard is open; with the default, that press would only close the keyboard.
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
          <PurchaseHeader
            event={appState.currentEvent}
            ticketName={params.ticketName ?? ''}
            priceText={view.priceText}
            coverAddress={eventCoverUrl(appState.baseURL, appState.currentEvent.image ?? '')}
          />
          {model.orderSent ? (
            <OrderSent />
          ) : (
            <PurchasePanel
              ctx={ctx}
              view={view}
              paid={paid}
              menu={menu}
              mapAddress={seatMapUrl(appState.baseURL, params.imageMap ?? '')}
              width={width}
              height={height}
              rebuild={rebuild}
            />
          )}
        </UnfocusArea>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The event, the screen's title and the card of the ticket type bought. */
function PurchaseHeader(props: {
  /**
   * Name, place, province and start date may each be missing, so each is read with a fallback to
   * keep the word "undefined" out of the texts.
   */
  event: EventStruct;
  ticketName: string;
  /**
   * Already formatted by the view. The summary's price row shows the same string, so the two
   * cannot differ.
   */
  priceText: string;
  /**
   * Built by the screen, because the address needs the app state's base URL and this component is
   * not given the app state.
   */
  coverAddress: string;
}) {
  const { event } = props;
  return (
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
            {props.ticketName}
          </ZKText>
          <ZKText testID="ticket-price" size={15} weight={500} color={theme.secondaryText}>
            {props.priceText}
          </ZKText>
        </View>
        <Image
          source={{ uri: props.coverAddress }}
          accessibilityLabel=""
          style={styles.cover}
          contentFit="cover"
        />
      </View>
    </View>
  );
}

/** Everything from the choice of tickets to the order, one section per step. */
function PurchasePanel(props: {
  /**
   * Passed whole because the actions take it. The sections below get only values and callbacks, so
   * the wiring to the actions is all in this component.
   */
  ctx: BuyContext;
  /**
   * Its flags decide which sections exist. `choosing` governs both the quantity stepper at the top
   * and the buy button further down, so these two appear and vanish together.
   */
  view: U03TicketBuyView;
  /**
   * Needed beside the view for one thing only: whether the persons block shows a stepper or a
   * fixed number.
   */
  paid: boolean;
  menu: React.RefObject<ZelkoraDropDownHandle | null>;
  mapAddress: string;
  width: number;
  height: number;
  /**
   * Given to the personal form as its change callback, so that typing redraws the screen.
   */
  rebuild: () => void;
}) {
  const { ctx, view, menu, width, height } = props;
  const { model } = ctx;
  // The plus of the quantity is never dimmed, so an upper limit is up to `increaseQty`. The spaces
  // offered are cut to the first 1000: out of 1200 options, the last 200 are not listed. While
  // `canBuy` is false the buy button gets undefined instead of a handler, and its grey
  // `disabledColor` goes with that state.
  return (
    <View style={styles.panel}>
      {view.choosing && (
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
      )}
      <Note value={model.ticketCaseText} testID="ticket-case" />
      {view.seatMap && (
        <SpacesPicker
          mapAddress={props.mapAddress}
          width={width}
          height={height}
          title={view.spacesTitle}
          complete={view.spacesComplete}
          menu={menu}
          controller={model.dropDownController()}
          options={model.mappingOptions.slice(0, 1000)}
          onChanged={(values) => spacesChanged(ctx, values, menu.current)}
        />
      )}
      <Divider />
      {view.persons && (
        <PersonsBlock
          paid={props.paid}
          persons={model.shownQty}
          minusDim={view.personsMinusDim}
          plusDim={view.personsPlusDim}
          rangeText={model.personsRangeText}
          onStep={(step) => void stepPersons(ctx, step)}
        />
      )}
      <SummaryRow label="Precio de cada ticket:" value={view.priceText} />
      <SummaryRow label={view.shownQtyLabel} value={String(model.shownQty)} testID="shown-qty" />
      <SummaryRow label="Total a pagar:" value={view.totalText} bold testID="total" />
      <Divider />
      <Note value={model.ticketsToGenerateText} testID="tickets-to-generate" />
      {view.choosing && (
        <PanelButton
          testID="buy-tickets"
          text="Comprar tickets"
          onPressed={
            view.canBuy
              ? () => openPaymentInstructions(ctx, view.paymentAmountText, height)
              : undefined
          }
          width={width}
          color={theme.primary}
          disabledColor={theme.gray}
        />
      )}
      {view.personalForm && (
        <PersonalForm
          model={model}
          width={width}
          onChanged={props.rebuild}
          onUpload={() => uploadReceipt(ctx)}
        />
      )}
      {view.receiptSection && (
        <ReceiptSection
          personalTexts={model.personalTexts}
          receiptUri={model.receiptFile.uri}
          width={width}
          height={height}
          onDelete={() => deleteReceipt(ctx)}
          onSend={() => sendOrder(ctx)}
        />
      )}
    </View>
  );
}

/** The seat map, which opens full size, and the drop-down of its spaces. */
function SpacesPicker(props: {
  /**
   * Used for the small map and again for the full-size picture. It also serves as the third
   * argument of `openPicture`, where the receipt passes a fixed text.
   */
  mapAddress: string;
  /**
   * The window's width. The map takes 30 less, the panel's padding of 15 on both sides: 390 gives
   * 360. Its height stays 220, and `contain` fits the whole map inside that box without cropping
   * it.
   */
  width: number;
  height: number;
  title: string;
  /**
   * Only colours the drop-down's border: grey when true, the error colour when false. It does not
   * block anything by itself.
   */
  complete: boolean;
  menu: React.RefObject<ZelkoraDropDownHandle | null>;
  /**
   * The chosen spaces are held by this controller, which comes from the model, and not by the
   * picker.
   */
  controller: FormListFieldController<string>;
  options: readonly string[];
  /**
   * May be called with undefined. The panel passes the value on to `spacesChanged` unchanged,
   * along with the drop-down's handle.
   */
  onChanged: (values: string[] | undefined) => void;
}) {
  const { mapAddress, width, height } = props;
  return (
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
        {props.title}
      </ZKText>
      <ZelkoraDropDown<string>
        testID="spaces"
        menuRef={props.menu}
        multiSelectController={props.controller}
        options={props.options}
        onMultiSelectChanged={props.onChanged}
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
        borderColor={props.complete ? theme.gray : theme.error}
        margin={{ start: 16, top: 4, end: 16, bottom: 4 }}
      />
    </View>
  );
}

/** Tables priced per person: how many come, a stepper until the payment, and the range. */
function PersonsBlock(props: {
  /**
   * Once true, the plain number replaces the stepper. Both forms carry the id `persons-value`,
   * since the stepper derives the same one from its prefix, so a lookup by that id works before
   * and after the payment.
   */
  paid: boolean;
  /**
   * The panel passes `model.shownQty`, which the summary row prints too, so both places show the
   * same number.
   */
  persons: number;
  minusDim: boolean;
  plusDim: boolean;
  rangeText: string;
  /**
   * Gets the direction and not the new total: minus sends -1, plus sends 1, and `stepPersons`
   * works out the rest.
   */
  onStep: (step: 1 | -1) => void;
}) {
  // The closing divider belongs to the block, so it goes when the block goes. Without persons, the
  // one divider drawn by the panel is left above the prices, not two in a row.
  return (
    <View>
      <View style={styles.stepRow}>
        <ZKText size={15} weight={500}>
          Cantidad de personas:
        </ZKText>
        {props.paid ? (
          <ZKText testID="persons-value" size={16} weight={600}>
            {props.persons}
          </ZKText>
        ) : (
          <Stepper
            testID="persons"
            value={props.persons}
            minusDim={props.minusDim}
            plusDim={props.plusDim}
            onMinus={() => props.onStep(-1)}
            onPlus={() => props.onStep(1)}
          />
        )}
      </View>
      <Note value={props.rangeText} testID="persons-range" />
      <Divider />
    </View>
  );
}

/** Paid, no receipt yet: the buyer's data and the receipt's upload. */
function PersonalForm(props: {
  model: U03TicketBuyModel;
  width: number;
  onChanged: () => void;
  /**
   * Its result is returned to the button instead of being dropped with `void` as at the steppers,
   * so whatever the upload action returns reaches `ZKButtonWidget`.
   */
  onUpload: () => unknown;
}) {
  const { model } = props;
  // Each row holds id, hint, text state and, for two of them, a keyboard; rows of three leave
  // `keyboard` undefined. The id doubles as the React key and must stay unique and stable, because
  // every keystroke redraws this list and an input whose key changed would be mounted anew and
  // lose its focus.
  return (
    <View>
      <PersonalTitle />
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
          onChanged={props.onChanged}
        />
      ))}
      <PanelButton
        testID="upload-receipt"
        text="Cargar comprobante de pago"
        onPressed={props.onUpload}
        width={props.width}
        color={theme.link}
      />
    </View>
  );
}

/** A receipt attached: the data as read-only lines, the receipt and the order's sending. */
function ReceiptSection(props: {
  /**
   * The order is fixed: name, last name, government id, phone. They are taken apart by position,
   * and as all four are strings the compiler would not notice two of them swapped; they would just
   * appear under the wrong labels.
   */
  personalTexts: readonly [string, string, string, string];
  /**
   * The thumbnail and the full-size picture both use this same address, and undefined is passed
   * through to both as it is.
   */
  receiptUri: string | undefined;
  width: number;
  height: number;
  onDelete: () => void;
  onSend: () => unknown;
}) {
  const [name, lastName, governmentId, phone] = props.personalTexts;
  const { receiptUri, width, height } = props;
  // The labels double as React keys, so no two may be equal. In the receipt's line the text takes
  // all the free width, which pushes the delete icon to the right edge.
  return (
    <View>
      <PersonalTitle />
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
          onPress={() => openPicture(receiptUri, RECEIPT_NAME, 'imageTag3', { width, height })}
        >
          <Image
            source={{ uri: receiptUri }}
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
          onPress={props.onDelete}
        >
          <VectorIcon aria-hidden name="delete-outline" size={26} color={theme.error} />
        </Pressable>
      </View>
      <PanelButton
        testID="send-order"
        text="Solicitar tickets"
        onPressed={props.onSend}
        width={width}
        color={theme.primary}
      />
    </View>
  );
}

/**
 * Shared by the form and the read-only section, so the heading looks the same in both.
 */
function PersonalTitle() {
  return (
    <ZKText size={16} weight={600} style={styles.sectionTitle}>
      Datos personales:
    </ZKText>
  );
}

/** One of the panel's wide buttons, as wide as the panel less its padding. */
function PanelButton(props: {
  testID: string;
  text: string;
  /**
   * Undefined is how a caller asks for a disabled button. The property is not optional, so a
   * caller has to write that choice down and cannot forget the handler by accident.
   */
  onPressed: (() => unknown) | undefined;
  /**
   * The window's width, not the button's. The 30 taken off below are the panel's two paddings of
   * 15, so a window of 390 gives a button of 360.
   */
  width: number;
  color: string;
  /**
   * Only the buy button sets it, being the only one that is ever given no handler.
   */
  disabledColor?: string;
}) {
  return (
    <View style={styles.buttonRow}>
      <ZKButtonWidget
        testID={props.testID}
        text={props.text}
        onPressed={props.onPressed}
        options={{
          height: 45,
          width: props.width - 30,
          color: props.color,
          disabledColor: props.disabledColor,
          borderRadius: 8,
          textStyle: textStyle({ size: 15, weight: 500, color: theme.secondary }),
        }}
      />
    </View>
  );
}

/** A label and its value on one line of the summary. */
function SummaryRow(props: { label: string; value: string; bold?: boolean; testID?: string }) {
  // Applies to label and value alike, so the total stands out as a whole row; leaving `bold` out
  // gives 400.
  const weight = props.bold ? 700 : 400;
  return (
    <View style={styles.summaryRow}>
      <ZKText size={15} weight={weight}>
        {props.label}
      </ZKText>
      <ZKText testID={props.testID} size={15} weight={weight}>
        {props.value}
      </ZKText>
    </View>
  );
}

/**
 * Does not check its value: the element and its id stay in the tree whatever the text is, so
 * callers need no condition around it.
 */
function Note(props: { value: string; testID?: string }) {
  return (
    <ZKText
      testID={props.testID}
      size={14}
      weight={400}
      color={theme.secondaryText}
      style={styles.centred}
    >
      {props.value}
    </ZKText>
  );
}

/**
 * Takes 25 of height in all: the line of 1 and a margin of 12 above and below. React Native does
 * not collapse margins, so neighbours add their own on top.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** The order is sent: what happens next and the way to the buyer's tickets. */
function OrderSent() {
  // Needs nothing from the purchase: it has no props, and the link calls `goToMyTickets` without
  // the context. Of the two styles on the outer view, `paddingTop: 30` wins over the panel's 15 at
  // the top, while the other sides keep 15.
  return (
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
}

/**
 * The panel's padding of 15 is the number behind each `width - 30` above, in the buttons and in
 * the seat map. Change them together, or these stop lining up with the panel's edges.
 */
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
