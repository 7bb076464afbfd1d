import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import { eventCoverUrl } from '../../backend/image_urls';
import { OrganizerGetTicketTypesCall } from '../../backend/api_requests/api_calls';
import { readList } from '../../backend/api_requests/load_outcome';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { RoundCloseButton } from '../../components/round_close_button';
import { TicketIcon } from '../../components/ticket_icon';
import { UnfocusArea } from '../../components/unfocus_area';
import { amountText, jsonValueText, numberText, type JsonValue } from '../../zelkora/json_codec';
import { pushNamed, safePop, TransitionInfo } from '../../zelkora/nav/nav';
import { showDialog, showModalBottomSheet } from '../../zelkora/nav/overlay';
import { useOwnClose } from '../../zelkora/nav/own_close';
import { showRefusalSnackBar } from '../../zelkora/snack_bar';
import { useBuildRequest } from '../../zelkora/use_build_request';
import { useRefocusCount } from '../../zelkora/use_refocus_count';
import { openExpandedImageView } from '../../zelkora/zelkora_expanded_image_view';
import { useModel } from '../../zelkora/zelkora_model';
import { castToType, getJsonField } from '../../zelkora/zelkora_util';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { CancelOrDeleteEventWidget } from '../cancel_or_delete_event/cancel_or_delete_event_widget';
import { EditTicketTypeMenuWidget } from '../edit_ticket_type_menu/edit_ticket_type_menu_widget';
import { PublishEventWidget } from '../publish_event/publish_event_widget';
import { useGreyedOnWeb } from '../../components/greyed_control';
import { ShareScannerWidget } from '../share_scanner/share_scanner_widget';
import { discountRoute, eventDateText, eventInfoView } from './event_info_view';
import { O03EventInfoModel } from './o03_event_info_model';
import { screenTitle } from '../../components/screen_title';
import { extraColors, textStyle } from '../../zelkora/zelkora_theme';
import { greyPillButton } from '../../components/button_presets';

export const SHARE_LATER_TEXT = 'Esta función se habilitará 24h antes del evento.';
export const NO_MORE_CHANGES_TEXT = 'Ya no es posible realizar cambios en este evento...';
const YELLOW = '#f9cf58';
const RED = '#ff5963';
export const PUBLISH_BARRIER = 'rgba(0, 0, 0, 0.85)';


const field = (entry: JsonValue, name: string) => jsonValueText(getJsonField(entry, `$.${name}`));
// A count the service leaves out (an unlimited quantity) is written as nothing, not "null".
const count = (entry: JsonValue, name: string) => numberText(getJsonField(entry, `$.${name}`));

function openTicketTypeMenu(event: { hoursCountdown: number }, entry: JsonValue) {
  if (event.hoursCountdown <= 0) {
    showRefusalSnackBar(NO_MORE_CHANGES_TEXT, { clearFirst: true });
    return;
  }
  const ticketTypeId = castToType(getJsonField(entry, '$.id'), 'int');
  void showModalBottomSheet((close) => (
    <UnfocusArea style={styles.menuBox}>
      <EditTicketTypeMenuWidget ticketTypeId={ticketTypeId} close={close} />
    </UnfocusArea>
  ));
}

/** The organizer's page of the current event, from which every action on it starts. */
export function O03EventInfoWidget() {
  const { rebuild } = useModel(O03EventInfoModel, () => new O03EventInfoModel());
  const closePage = useOwnClose();
  const appState = useZKAppState();
  const event = appState.currentEvent;
  const view = eventInfoView(event);
  const refocus = useRefocusCount();
  const { width } = useWindowDimensions();

  const types = useBuildRequest(async () => {
    if (!view.ticketSection) return undefined;
    const response = await OrganizerGetTicketTypesCall.call({
      eventId: event.id,
    });
    return readList(response, OrganizerGetTicketTypesCall.ticketsType);
  }, [appState.version, refocus, view.ticketSection]);
  // Undefined until a list came: a failed load says nothing about the count.
  const entries = types.data?.kind === 'ok' ? types.data.body : undefined;

  useEffect(() => {
    // The count that decides "Publicar evento" and the import follows the latest list.
    if (entries !== undefined && entries.length !== event.qtyTicketTypes) {
      appState.updateCurrentEventStruct((e) => (e.qtyTicketTypes = entries.length));
      rebuild();
    }
  }, [entries, event, appState, rebuild]);

  const cover = eventCoverUrl(appState.baseURL, event.image);
  const openCover = () =>
    openExpandedImageView({
      image: (
        <Image
          source={{ uri: cover }}
          accessibilityLabel={event.name}
          style={{ width, height: width * 1.33 }}
          resizeMode="contain"
        />
      ),
      rotationEnabled: false,
      sharedFlight: true,
      tag: cover,
    });

  const openStatusDialog = (newStatus: 'C' | 'D') =>
    showDialog((close) => (
      <UnfocusArea>
        <CancelOrDeleteEventWidget
          eventId={event.id}
          newStatus={newStatus}
          close={close}
          closeEventPage={closePage}
        />
      </UnfocusArea>
    ));

  const openShare = () => {
    if (!view.shareEnabled) {
      showRefusalSnackBar(SHARE_LATER_TEXT);
      return;
    }
    void showModalBottomSheet((close) => (
      <UnfocusArea>
        <ShareScannerWidget email={event.scanPermissionEmail} close={close} />
      </UnfocusArea>
    ));
  };

  const shareColor = view.shareEnabled ? '#000000' : '#dbdbdb';
  const shareRef = useGreyedOnWeb(!view.shareEnabled);

  return (
    <View style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.appBarArea}>
        <View style={styles.appBar}>
          {view.scanEntry ? (
            <Pressable
              testID="event-scan"
              accessibilityRole="button"
              onPress={() =>
                pushNamed('O-10-ScanCode', {}, { transition: TransitionInfo.bottomToTop(300) })
              }
              style={styles.barEntry}
            >
              <MaterialIcons aria-hidden name="qr-code-scanner" size={24} color={YELLOW} />
              <Text style={[textStyle({ size: 16, weight: 500, color: YELLOW }), styles.barText]}>
                Escanear
              </Text>
            </Pressable>
          ) : (
            <View testID="event-countdown" style={styles.barEntry}>
              <MaterialIcons aria-hidden name="alarm" size={24} color={YELLOW} />
              <Text style={[textStyle({ size: 16, weight: 500, color: YELLOW }), styles.barText]}>
                {view.countdownText}
              </Text>
            </View>
          )}
          <RoundCloseButton testID="event-close" onPress={() => safePop()} />
        </View>
      </SafeAreaView>
      <UnfocusArea style={styles.fill}>
        <ScrollView contentContainerStyle={styles.page}>
          {view.salesBlock && (
            <View>
              <Pressable
                testID="event-sold"
                accessibilityRole="button"
                onPress={() => pushNamed('O-07-TicketSoldV2')}
                style={styles.linkRow}
              >
                <TicketIcon size={26} />
                <View style={styles.linkTexts}>
                  <Text style={textStyle({ size: 15, weight: 700 })}>Ver tickets vendidos</Text>
                  {view.pendingLine && (
                    <Text
                      testID="event-pending"
                      style={textStyle({ size: 14, weight: 400, color: RED })}
                    >
                      {`${event.pendingTickets} sin emitir`}
                    </Text>
                  )}
                </View>
                <MaterialIcons aria-hidden name="arrow-forward-ios" size={18} color="#000000" />
              </Pressable>
              <Pressable
                testID="event-share"
                ref={shareRef}
                role="button"
                aria-disabled={!view.shareEnabled}
                onPress={openShare}
                style={styles.linkRow}
              >
                <MaterialIcons aria-hidden name="qr-code-scanner" size={26} color={shareColor} />
                <Text
                  style={[
                    textStyle({ size: 15, weight: 700, color: shareColor }),
                    styles.linkTexts,
                  ]}
                >
                  Compartir acceso al escáner
                </Text>
                <MaterialIcons aria-hidden name="arrow-forward-ios" size={18} color={shareColor} />
              </Pressable>
              <View style={styles.divider} />
            </View>
          )}
          <Text
            testID="event-name"
            {...screenTitle}
            style={[textStyle({ size: 20, weight: 700 }), styles.name]}
          >
            {event.name}
          </Text>
          <View style={styles.iconLine}>
            <MaterialIcons aria-hidden name="location-on" size={20} color="#000000" />
            <View style={styles.lineTexts}>
              <Text
                style={textStyle({ size: 14 })}
              >{`${event.place} · ${event.provinceName}`}</Text>
              <Text style={textStyle({ size: 14, weight: 300 })}>{event.address}</Text>
            </View>
          </View>
          <View style={styles.iconLine}>
            <MaterialIcons aria-hidden name="calendar-today" size={20} color="#000000" />
            <Text style={[textStyle({ size: 14 }), styles.lineTexts]}>
              {eventDateText(event.dateTimeStart)}
            </Text>
          </View>
          <Pressable
            testID="event-cover"
            role="button"
            aria-label={event.name}
            onPress={() => void openCover()}
            style={styles.coverBox}
          >
            <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" />
          </Pressable>
          <Text style={[textStyle({ size: 14 }), styles.description]}>{event.description}</Text>
          {view.editEvent && (
            <ZKButtonWidget
              testID="event-edit"
              text="Editar evento"
              icon={<MaterialIcons aria-hidden name="edit" size={20} />}
              onPressed={() =>
                pushNamed('O-04-EventEdit', {}, { transition: TransitionInfo.bottomToTop(300) })
              }
              options={greyPillButton}
            />
          )}
          {view.cancelledNotice && (
            <View testID="event-cancelled" style={styles.section}>
              <Text style={textStyle({ size: 20, weight: 600, color: RED })}>Evento cancelado</Text>
              <Text
                style={textStyle({ size: 14 })}
              >{`Cancelado el: ${event.dateTimeStatusChangedString}`}</Text>
            </View>
          )}
          {view.ticketSection && (
            <View style={styles.section}>
              <Text style={[textStyle({ size: 18, weight: 700 }), styles.heading]}>
                Tipos de tickets
              </Text>
              {types.loading ? (
                <ActivityIndicator
                  testID="event-types-loading"
                  color="#000000"
                  style={styles.spinner}
                />
              ) : types.data !== undefined && types.data.kind !== 'ok' ? (
                <LoadFailedWidget outcome={types.data} onRetry={types.reload} />
              ) : (
                (entries ?? []).map((entry, i) => (
                  <Pressable
                    key={`${field(entry, 'id')}-${i}`}
                    testID="event-ticket-type"
                    accessibilityRole="button"
                    onPress={() => openTicketTypeMenu(event, entry)}
                    style={styles.typeCard}
                  >
                    <View style={styles.typeTop}>
                      <Text style={[textStyle({ size: 15, weight: 500 }), styles.typeName]}>
                        {field(entry, 'name')}
                      </Text>
                      <Text style={textStyle({ size: 15, weight: 700 })}>
                        {amountText(
                          getJsonField(entry, '$.price'),
                          getJsonField(entry, '$.currency'),
                        )}
                      </Text>
                    </View>
                    <View style={styles.typeBottom}>
                      <TicketIcon size={18} color="#535353" />
                      <Text
                        style={[
                          textStyle({ size: 13, weight: 400, color: '#535353' }),
                          styles.typeLine,
                        ]}
                      >
                        {`${count(entry, 'ticketSoldQty')} vendidos, ${count(entry, 'ticketAvailable')} disponibles, ${count(entry, 'qty')} total.`}
                      </Text>
                    </View>
                  </Pressable>
                ))
              )}
              {view.createTicketType && (
                <ZKButtonWidget
                  testID="event-create-type"
                  text="Crear tipo de ticket"
                  icon={<MaterialIcons aria-hidden name="add" size={20} />}
                  onPressed={() =>
                    pushNamed(
                      'O-05-TicketCreate',
                      {},
                      { transition: TransitionInfo.rightToLeft(300) },
                    )
                  }
                  options={greyPillButton}
                />
              )}
              {view.importTicketTypes && (
                <View style={styles.gap}>
                  <ZKButtonWidget
                    testID="event-import-types"
                    text="Importar tipos de tickets"
                    icon={<MaterialIcons aria-hidden name="download" size={20} />}
                    onPressed={() =>
                      pushNamed(
                        'O-05-TicketsImport',
                        {},
                        {
                          transition: TransitionInfo.rightToLeft(300),
                        },
                      )
                    }
                    options={greyPillButton}
                  />
                </View>
              )}
              <Text style={[textStyle({ size: 18, weight: 700 }), styles.heading]}>
                Códigos de descuento
              </Text>
              <Pressable
                testID="event-discounts"
                accessibilityRole="button"
                onPress={() => pushNamed(discountRoute(event.qtyDiscountCodes))}
                style={styles.linkRow}
              >
                <MaterialIcons aria-hidden name="local-offer" size={24} color="#000000" />
                <Text style={[textStyle({ size: 15, weight: 500 }), styles.linkTexts]}>
                  {`Ver ${event.qtyDiscountCodes} códigos de descuento`}
                </Text>
                <MaterialIcons aria-hidden name="arrow-forward-ios" size={18} color="#000000" />
              </Pressable>
              <View style={styles.divider} />
            </View>
          )}
          {view.unpublishedNotice && (
            <View testID="event-unpublished" style={styles.section}>
              <Text style={[textStyle({ size: 14 }), styles.centred]}>
                {'Este evento no está público.\nAsegúrate de tener todo listo antes de publicarlo.'}
              </Text>
              {view.publishButton && (
                <View style={styles.gap}>
                  <ZKButtonWidget
                    testID="event-publish"
                    text="Publicar evento"
                    onPressed={() =>
                      showDialog(
                        (close) => (
                          <UnfocusArea>
                            <PublishEventWidget close={close} />
                          </UnfocusArea>
                        ),
                        { barrierColor: PUBLISH_BARRIER },
                      )
                    }
                    options={{
                      ...greyPillButton,
                      color: '#249689',
                      textStyle: textStyle({ size: 15, weight: 500, color: '#ffffff' }),
                    }}
                  />
                </View>
              )}
            </View>
          )}
          {view.deleteLink && (
            <Text
              testID="event-delete"
              accessibilityRole="link"
              onPress={() => void openStatusDialog('D')}
              style={[textStyle({ size: 15, weight: 500, color: RED }), styles.redLink]}
            >
              Eliminar evento
            </Text>
          )}
          {view.cancelLink && (
            <Text
              testID="event-cancel"
              accessibilityRole="link"
              onPress={() => void openStatusDialog('C')}
              style={[textStyle({ size: 15, weight: 500, color: RED }), styles.redLink]}
            >
              Cancelar evento
            </Text>
          )}
        </ScrollView>
      </UnfocusArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  appBarArea: { backgroundColor: '#000000' },
  appBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  barEntry: { flexDirection: 'row', alignItems: 'center' },
  barText: { marginStart: 8 },
  page: { padding: 15, paddingBottom: 40 },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  linkTexts: { flex: 1, marginStart: 12 },
  divider: { height: 1, backgroundColor: '#dbdbdb', marginVertical: 5 },
  name: { marginTop: 10, marginBottom: 8 },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  lineTexts: { flex: 1, marginStart: 8 },
  coverBox: { width: 180, height: 240, borderRadius: 8, overflow: 'hidden', marginVertical: 10 },
  cover: { width: 180, height: 240, backgroundColor: '#f4f4f4' },
  description: { marginBottom: 15 },
  section: { marginTop: 15 },
  heading: { marginTop: 10, marginBottom: 10 },
  spinner: { width: 50, height: 50, alignSelf: 'center' },
  typeCard: { borderRadius: 10, overflow: 'hidden', marginBottom: 10 },
  typeTop: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: extraColors.fieldFill,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  typeName: { flex: 1 },
  typeBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f4f4f4',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  typeLine: { marginStart: 8 },
  gap: { marginTop: 10 },
  centred: { textAlign: 'center', marginBottom: 5 },
  redLink: { alignSelf: 'center', marginTop: 20, padding: 5 },
  menuBox: { height: 300 },
});
