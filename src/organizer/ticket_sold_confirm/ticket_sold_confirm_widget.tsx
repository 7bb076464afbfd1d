/*
 * Draws the sheet for one sold order from its props. ticketSoldConfirmView turns the props and the
 * app state's baseURL into a view object, and the markup asks that object which blocks to show and
 * which computed texts to print, so the rules for showing or hiding a block are not decided here.
 * Taps go to the imported action functions, which receive the model, props, app state or close
 * function as arguments. The block of actions is picked before the return and placed under the
 * card, inside the same scroll view.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { VectorIcon } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { RoundCloseButton } from '../../components/round_close_button';
import { UnfocusArea } from '../../components/unfocus_area';
import { ZKText } from '../../components/zk_text';
import type { SoldOrderSheet } from '../../backend/rows/sold_order_row';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { useModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { callBuyer, generateCodes, showCancelTicketDialog } from './ticket_sold_confirm_actions';
import { TicketSoldConfirmModel } from './ticket_sold_confirm_model';
import { ticketSoldConfirmView } from './ticket_sold_confirm_view';

/**
 * Read while the module loads, because the style sheet at the foot takes its colours from it at
 * that moment. It therefore has to stay above the styles, and it cannot move into the component.
 */
const theme = ZelkoraTheme.of();

/**
 * The fields of the sold order row plus texts that the opener has already formatted. Only onClose
 * is required among the added ones.
 */
export interface TicketSoldConfirmProps extends SoldOrderSheet {
  /**
   * Heads the card; when undefined an empty string is printed and the heading stays blank.
   */
  ticketTypeText?: string;
  ticketDateTimeText?: string;
  ticketCostText?: string;
  /**
   * Not printed directly: the quantity row shows view.quantityText, so its format is settled in
   * ticketSoldConfirmView.
   */
  ticketQty?: number;
  /**
   * The image is not loaded from this value directly; the markup uses view.receipt, and undefined
   * there brings up the placeholder icon.
   */
  ticketImageReceipt?: string;
  /** Closes this sheet, and only it. */
  onClose: OwnClose;
}

/**
 * Stacks a small title over whatever it is given. It takes nodes and not a string because the
 * phone entry needs an icon beside a pressable number.
 */
function Labelled({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.labelled}>
      <ZKText size={12} color={theme.alternate}>
        {title}
      </ZKText>
      {children}
    </View>
  );
}

/**
 * Puts title and value at opposite ends of one row, for short values that need no line of their
 * own.
 */
function Line(props: { title: string; value: string; bold?: boolean; color?: string }) {
  // One look serves both texts, so bold and color never apply to the value alone. The "Total:"
  // row, for example, gets size 15 and weight 700 on both sides, with color left undefined for
  // ZKText to settle.
  const look = { size: 15, weight: props.bold ? 700 : 400, color: props.color };
  return (
    <View style={styles.line}>
      <ZKText {...look}>{props.title}</ZKText>
      <ZKText {...look}>{props.value}</ZKText>
    </View>
  );
}

/** One sold order: the buyer, the purchase, the receipt, and what can be done with it. */
export function TicketSoldConfirmWidget(props: TicketSoldConfirmProps) {
  // The markup reads neither of these; both are only passed on to generateCodes when its button is
  // pressed.
  const { model, state } = useModel(TicketSoldConfirmModel, () => new TicketSoldConfirmModel(), {
    component: true,
  });
  const appState = useZKAppState();
  // Worked out again on each render and not stored, so new props or a new baseURL show up at the
  // next draw without any syncing.
  const view = ticketSoldConfirmView(props, appState.baseURL);

  // Stays null for an order that is neither active nor cancelled; React draws nothing for null, so
  // the scroll view then ends with the card.
  let actions: React.ReactNode = null;
  // Active is tested first, so it would win if both flags were set. Inside, the button, the notice
  // and the cancel link each follow their own flag, and one showing does not rule out another
  // here.
  if (view.active) {
    // The cancel link hands props.onClose to the dialog's code, which gives that code the means to
    // close this sheet and no other. The void there drops the call's result, so nothing in this
    // component waits for the dialog.
    actions = (
      <View testID="order-actions-active" style={styles.actions}>
        {view.generateButton && (
          <ZKButtonWidget
            testID="order-generate"
            text="Generar códigos QR"
            onPressed={() => generateCodes(model, props, appState, state)}
            options={{
              height: 50,
              width: 260,
              color: theme.success,
              textStyle: textStyle({ size: 15, color: theme.secondary }),
              borderRadius: 25,
            }}
          />
        )}
        {view.generatedNotice && (
          <View testID="order-generated" style={styles.generated}>
            <VectorIcon aria-hidden name="qr-code-2" size={50} color={theme.success} />
            <ZKText size={15} weight={700} color={theme.success} style={styles.center}>
              Los QR de este pedido ya fueron generados
            </ZKText>
          </View>
        )}
        {view.cancelLink && (
          <ZKText
            testID="order-cancel"
            accessibilityRole="button"
            onPress={() => void showCancelTicketDialog(props.ticketId!, props.onClose)}
            size={15}
            color={theme.error}
            style={styles.cancelLink}
          >
            Cancelar pedido
          </ZKText>
        )}
      </View>
    );
  } else if (view.cancelled) {
    // This branch has no press handlers: a cancelled order leaves only the phone number and the
    // close button to tap.
    actions = (
      <View testID="order-cancelled" style={styles.band}>
        <ZKText size={15} color={theme.secondary} style={styles.center}>
          Este ticket está cancelado
        </ZKText>
      </View>
    );
  }

  // The close button sits outside the ScrollView, so it stays in reach while a long order scrolls.
  // A cancelled order changes the sheet's background, but the card keeps its own colour from the
  // styles. The receipt's two branches share styles.receipt, so the card takes the same 320 of
  // height with or without a picture.
  return (
    <UnfocusArea
      style={[
        styles.sheet,
        { backgroundColor: view.cancelled ? extraColors.cancelledSheet : theme.secondary },
      ]}
    >
      <View testID="order-sheet" style={styles.closeRow}>
        <RoundCloseButton testID="order-close" onPress={props.onClose} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <ZKText size={17} weight={700} style={styles.center}>
            {props.ticketTypeText ?? ''}
          </ZKText>
          <Labelled title="Nombre:">
            <ZKText size={15}>{props.name}</ZKText>
          </Labelled>
          <Labelled title="Apellidos">
            <ZKText size={15}>{props.lastName}</ZKText>
          </Labelled>
          <Labelled title="Carnet de identidad:">
            <ZKText size={15}>{props.governmentId}</ZKText>
          </Labelled>
          <Labelled title="Teléfono:">
            <View style={styles.phone}>
              <VectorIcon aria-hidden name="phone" size={18} color={theme.primary} />
              <ZKText
                testID="order-phone"
                accessibilityRole="link"
                onPress={() => callBuyer(props.phoneNumber)}
                size={15}
                color={theme.link}
              >
                {props.phoneNumber}
              </ZKText>
            </View>
          </Labelled>
          <View style={styles.divider} />
          <Line title="Fecha de compra:" value={props.ticketDateTimeText ?? ''} />
          <Line title="Costo de ticket:" value={props.ticketCostText ?? ''} />
          <Line title="Cantidad:" value={view.quantityText} />
          <Line title="Total:" value={view.totalText} bold />
          <Line title="Cantidad de códigos QR:" value={view.codesText} bold color={theme.success} />
          {view.spaces && (
            <View testID="order-spaces" style={styles.spaces}>
              <ZKText size={15} weight={700}>
                {props.mappingText}
              </ZKText>
            </View>
          )}
          <View style={styles.divider} />
          <ZKText size={15} weight={700}>
            Comprobante de pago
          </ZKText>
          {view.receipt === undefined ? (
            <View testID="order-receipt-missing" style={[styles.receipt, styles.placeholder]}>
              <VectorIcon
                aria-hidden
                name="image-not-supported"
                size={40}
                color={extraColors.unnamedText}
              />
            </View>
          ) : (
            <Image
              testID="order-receipt"
              source={{ uri: view.receipt }}
              accessibilityLabel=""
              contentFit="cover"
              style={styles.receipt}
            />
          )}
        </View>
        {actions}
      </ScrollView>
    </UnfocusArea>
  );
}

/**
 * The sheet's overflow is hidden so that its children are clipped to the rounded top corners. The
 * actions block and the cancelled band both start 18 below the card, so swapping one for the other
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12, paddingBottom: 4 },
  content: { paddingHorizontal: 14, paddingBottom: 30 },
  card: {
    borderWidth: 1,
    borderColor: extraColors.divider,
    borderRadius: 15,
    padding: 14,
    backgroundColor: theme.secondary,
    gap: 8,
  },
  center: { textAlign: 'center' },
  labelled: { gap: 2 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: 1, backgroundColor: extraColors.divider, marginVertical: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  spaces: { backgroundColor: extraColors.softFill, borderRadius: 10, padding: 10 },
  receipt: { width: '100%', height: 320, borderRadius: 8 },
  placeholder: {
    backgroundColor: extraColors.placeholderFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { alignItems: 'center', gap: 14, marginTop: 18 },
  generated: { alignItems: 'center', gap: 6 },
  cancelLink: { padding: 8 },
  band: { marginTop: 18, backgroundColor: theme.error, borderRadius: 8, padding: 14 },
});
