import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { receiptUrl } from '../../backend/image_urls';
import { RoundCloseButton } from '../../components/round_close_button';
import { UnfocusArea } from '../../components/unfocus_area';
import { OrganizerGenerateCodesCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import type { SoldOrderSheet } from '../../backend/rows/sold_order_row';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { openDialer } from '../../zelkora/open_dialer';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { type ScreenState, useModel } from '../../zelkora/zelkora_model';
import { extraColors, textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { safeSetState } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { showCancelTicketDialog } from '../cancel_ticket/cancel_ticket_widget';
import { TicketSoldConfirmModel } from './ticket_sold_confirm_model';

export const GENERIC_ERROR_TEXT = 'Ha ocurrido un error';
const GREEN = '#249689';
const RED = '#ff5963';

export interface TicketSoldConfirmProps extends SoldOrderSheet {
  ticketTypeText?: string;
  ticketDateTimeText?: string;
  ticketCostText?: string;
  ticketQty?: number;
  ticketImageReceipt?: string;
  /** Closes this sheet, and only it. */
  onClose: OwnClose;
}

/** The receipt's address; no name gives none, so "undefined" never reaches an address. */
export function receiptAddress(baseURL: string, name: string | undefined): string | undefined {
  if (name === undefined || name === '' || name === 'null') return undefined;
  return receiptUrl(baseURL, name);
}

/** Opens the dialler on the buyer's number; an empty or "null" number opens nothing. */
export function callBuyer(phoneNumber: string | undefined): void {
  if (phoneNumber === undefined || phoneNumber.trim() === '' || phoneNumber === 'null') return;
  // One encoded segment: a "#", "?" or "/" typed by the buyer cannot make another address.
  openDialer(`tel:${encodeURIComponent(phoneNumber)}`);
}

/**
 * "Generar códigos QR": the sheet closes whatever the answer; only `"error": false` records the
 * event's new pending count and notifies. A sheet already closed takes no answer.
 */
export async function generateCodes(
  model: TicketSoldConfirmModel,
  props: TicketSoldConfirmProps,
  appState: ZKAppState,
  screen: ScreenState,
): Promise<void> {
  model.generateCodesResponse = await OrganizerGenerateCodesCall.call({
    ticketId: props.ticketId,
  });
  const outcome = readOutcome(model.generateCodesResponse);
  // A sheet left meanwhile: the organizer may be on another event by now.
  if (!props.onClose.isOpen) return;
  props.onClose();
  if (outcome.kind === 'ok') {
    appState.updateCurrentEventStruct((e) => {
      e.pendingTickets = OrganizerGenerateCodesCall.pendingTickets(outcome.body);
    });
    appState.update(() => {});
  } else {
    const text = outcome.kind === 'refused' && outcome.text ? outcome.text : GENERIC_ERROR_TEXT;
    showErrorSnackBar(text, { black: true });
  }
  safeSetState(screen, () => {});
}

/** One sold order: the buyer, the purchase, the receipt, and what can be done with it. */
export function TicketSoldConfirmWidget(props: TicketSoldConfirmProps) {
  const { model, state } = useModel(TicketSoldConfirmModel, () => new TicketSoldConfirmModel(), {
    component: true,
  });
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const cancelled = props.canceled === '1';
  const receipt = receiptAddress(appState.baseURL, props.ticketImageReceipt);

  const label = (title: string, value: React.ReactNode) => (
    <View style={styles.labelled}>
      <Text style={textStyle({ size: 12, color: '#535353' })}>{title}</Text>
      {value}
    </View>
  );
  const line = (title: string, value: string, opts: { bold?: boolean; color?: string } = {}) => (
    <View style={styles.line}>
      <Text style={textStyle({ size: 15, weight: opts.bold ? 700 : 400, color: opts.color })}>
        {title}
      </Text>
      <Text style={textStyle({ size: 15, weight: opts.bold ? 700 : 400, color: opts.color })}>
        {value}
      </Text>
    </View>
  );
  const decimal = (n: number | undefined) => (n === undefined ? '' : String(n));

  let actions: React.ReactNode = null;
  if (props.canceled === '0') {
    actions = (
      <View testID="order-actions-active" style={styles.actions}>
        {props.ticketsGenerated === false && (
          <ZKButtonWidget
            testID="order-generate"
            text="Generar códigos QR"
            onPressed={() => generateCodes(model, props, appState, state)}
            options={{
              height: 50,
              width: 260,
              color: GREEN,
              textStyle: textStyle({ size: 15, color: '#ffffff' }),
              borderRadius: 25,
            }}
          />
        )}
        {props.ticketsGenerated === true && (
          <View testID="order-generated" style={styles.generated}>
            <MaterialIcons aria-hidden name="qr-code-2" size={50} color={GREEN} />
            <Text style={[textStyle({ size: 15, weight: 700, color: GREEN }), styles.center]}>
              Los QR de este pedido ya fueron generados
            </Text>
          </View>
        )}
        {props.ticketId !== undefined && (
          <Text
            testID="order-cancel"
            accessibilityRole="button"
            onPress={() => void showCancelTicketDialog(props.ticketId!, props.onClose)}
            style={[textStyle({ size: 15, color: RED }), styles.cancelLink]}
          >
            Cancelar pedido
          </Text>
        )}
      </View>
    );
  } else if (cancelled) {
    actions = (
      <View testID="order-cancelled" style={styles.band}>
        <Text style={[textStyle({ size: 15, color: '#ffffff' }), styles.center]}>
          Este ticket está cancelado
        </Text>
      </View>
    );
  }

  return (
    <UnfocusArea
      style={[
        styles.sheet,
        { backgroundColor: cancelled ? extraColors.cancelledSheet : '#ffffff' },
      ]}
    >
      <View testID="order-sheet" style={styles.closeRow}>
        <RoundCloseButton testID="order-close" onPress={props.onClose} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={[textStyle({ size: 17, weight: 700 }), styles.center]}>
            {props.ticketTypeText ?? ''}
          </Text>
          {label('Nombre:', <Text style={textStyle({ size: 15 })}>{props.name}</Text>)}
          {label('Apellidos', <Text style={textStyle({ size: 15 })}>{props.lastName}</Text>)}
          {label(
            'Carnet de identidad:',
            <Text style={textStyle({ size: 15 })}>{props.governmentId}</Text>,
          )}
          {label(
            'Teléfono:',
            <View style={styles.phone}>
              <MaterialIcons aria-hidden name="phone" size={18} color="#000000" />
              <Text
                testID="order-phone"
                accessibilityRole="link"
                onPress={() => callBuyer(props.phoneNumber)}
                style={textStyle({ size: 15, color: theme.link })}
              >
                {props.phoneNumber}
              </Text>
            </View>,
          )}
          <View style={styles.divider} />
          {line('Fecha de compra:', props.ticketDateTimeText ?? '')}
          {line('Costo de ticket:', props.ticketCostText ?? '')}
          {line('Cantidad:', decimal(props.ticketQty))}
          {line('Total:', props.totalCost ? `${props.totalCost} ${props.currency ?? ''}` : '', {
            bold: true,
          })}
          {line('Cantidad de códigos QR:', decimal(props.qrCodesToGenerate), {
            bold: true,
            color: GREEN,
          })}
          {props.hasMapping !== false && (
            <View testID="order-spaces" style={styles.spaces}>
              <Text style={textStyle({ size: 15, weight: 700 })}>{props.mappingText}</Text>
            </View>
          )}
          <View style={styles.divider} />
          <Text style={textStyle({ size: 15, weight: 700 })}>Comprobante de pago</Text>
          {receipt === undefined ? (
            <View testID="order-receipt-missing" style={[styles.receipt, styles.placeholder]}>
              <MaterialIcons aria-hidden name="image-not-supported" size={40} color="#9e9e9e" />
            </View>
          ) : (
            <Image
              testID="order-receipt"
              source={{ uri: receipt }}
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

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12, paddingBottom: 4 },
  content: { paddingHorizontal: 14, paddingBottom: 30 },
  card: {
    borderWidth: 1,
    borderColor: extraColors.divider,
    borderRadius: 15,
    padding: 14,
    backgroundColor: '#ffffff',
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
  band: { marginTop: 18, backgroundColor: RED, borderRadius: 8, padding: 14 },
});
