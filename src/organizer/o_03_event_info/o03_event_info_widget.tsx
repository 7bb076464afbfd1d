/*
 * Draws the organizer's page for the current event held in the app state. On each render
 * eventInfoView turns the event into flags and texts, and those flags decide which blocks appear.
 * The app state, that view, rebuild and the page's own close travel together in one context, which
 * the ticket type loader and several of the handlers receive. Ticket types arrive through a build
 * request and reach their section both as request state and as a list that is set only after a
 * successful load. The smaller components keep no state of their own and work from their props.
 */
import React, { type RefObject, useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon, type VectorIconName } from '../../zelkora/vector_icon';

import { useZKAppState } from '../../app_state_context';
import type { ApiOutcome } from '../../backend/api_requests/api_outcome';
import { eventCoverUrl } from '../../backend/image_urls';
import type { TicketTypeSalesRow } from '../../backend/rows/ticket_type_row';
import type { EventStruct } from '../../backend/schema/structs/event_struct';
import { LoadFailedWidget } from '../../components/load_failed_widget';
import { RoundCloseButton } from '../../components/round_close_button';
import { TicketIcon } from '../../components/ticket_icon';
import { UnfocusArea } from '../../components/unfocus_area';
import { ZKText } from '../../components/zk_text';
import { safePop } from '../../zelkora/nav/nav';
import { useOwnClose } from '../../zelkora/nav/own_close';
import { type BuildRequest, useBuildRequest } from '../../zelkora/use_build_request';
import { useRefocusCount } from '../../zelkora/use_refocus_count';
import { useModel } from '../../zelkora/zelkora_model';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { useGreyedOnWeb } from '../../components/greyed_control';
import { eventDateText, eventInfoView } from './event_info_view';
import {
  followTicketTypeCount,
  loadTicketTypes,
  openCover,
  openCreateType,
  openDiscounts,
  openEdit,
  openImport,
  openPublish,
  openScan,
  openShare,
  openSold,
  openStatusDialog,
  openTicketTypeMenu,
  type EventInfoContext,
} from './o03_event_info_actions';
import { O03EventInfoModel } from './o03_event_info_model';
import { screenTitle } from '../../components/screen_title';
import { extraColors, textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { greyPillButton } from '../../components/button_presets';

/**
 * The theme is read once, when the module loads. The components and the style sheet at the end
 * share this object, and the two colour constants keep the values they had at that moment.
 */
const theme = ZelkoraTheme.of();
const YELLOW = theme.warning;
const RED = theme.error;

/** The organizer's page of the current event, from which every action on it starts. */
export function O03EventInfoWidget() {
  // Only rebuild is taken from the hook. It goes into the context, so an action can ask for a new
  // render of this page.
  const { rebuild } = useModel(O03EventInfoModel, () => new O03EventInfoModel());
  // The actions get this close through the context, while the round button in the bar calls
  // safePop directly.
  const closePage = useOwnClose();
  const appState = useZKAppState();
  const event = appState.currentEvent;
  // Worked out again on every render, so the flags match the event as it stands in that render.
  const view = eventInfoView(event);
  // Part of the ticket type request's dependencies below, so that a changed count asks for the
  // list again.
  const refocus = useRefocusCount();
  // Used only when the cover is opened; the thumbnail on the page has a fixed size.
  const { width } = useWindowDimensions();

  // A new object on each render, so the handlers built below share the event view that is on
  // screen. Code that keeps a context for later still holds the view of its own render.
  const ctx: EventInfoContext = { appState, view, rebuild, closePage };

  // The dependency list names what the ticket types depend on: the app state's version, the
  // refocus count and whether the section shows at all. The context is left out because it is a
  // new object each time and would count as changed on every render. The hook itself must run even
  // while the section is hidden, since React needs the same hooks in the same order on each
  // render.
  const types = useBuildRequest(
    () => loadTicketTypes(ctx),
    [appState.version, refocus, view.ticketSection],
  );
  // Undefined until a list came: a failed load says nothing about the count.
  const entries = types.data?.kind === 'ok' ? types.data.body : undefined;
  // Without a dependency list this effect runs after every committed render, so the followed
  // function must bear repeated calls with the same list, and also undefined entries while no
  // successful answer is there. The arrow has no braces, so its result goes back to React, which
  // would take a returned function as the effect's cleanup.
  useEffect(() => followTicketTypeCount(ctx, entries));

  // The same address feeds the thumbnail and the cover opened from it, so both show one picture.
  const cover = eventCoverUrl(appState.baseURL, event.image);
  // The hook wants to know whether the control is greyed, hence the negation: shareEnabled false
  // gives true. It is called here without a condition, although the link exists only inside the
  // sales block, because a hook may not depend on a flag.
  const shareRef = useGreyedOnWeb(!view.shareEnabled);

  // Each block follows its own flag, so which of them can show together is settled in
  // eventInfoView and not here. The pending count is passed on only while its line is wanted;
  // otherwise undefined stands for "no line". The two red links open the same dialog and differ by
  // the letter they pass: 'D' under "Eliminar evento", 'C' under "Cancelar evento".
  return (
    <View style={styles.screen}>
      <EventAppBar scanEntry={view.scanEntry} countdownText={view.countdownText} />
      <UnfocusArea style={styles.fill}>
        <ScrollView contentContainerStyle={styles.page}>
          {view.salesBlock && (
            <SalesLinks
              pendingTickets={view.pendingLine ? event.pendingTickets : undefined}
              shareEnabled={view.shareEnabled}
              shareRef={shareRef}
              onShare={() => openShare(ctx)}
            />
          )}
          <EventDetails
            event={event}
            cover={cover}
            onCover={() => openCover(cover, event.name, width)}
          />
          {view.editEvent && (
            <GreyPillButton
              testID="event-edit"
              text="Editar evento"
              icon="edit"
              onPressed={openEdit}
            />
          )}
          {view.cancelledNotice && (
            <View testID="event-cancelled" style={styles.section}>
              <ZKText size={20} weight={600} color={RED}>
                Evento cancelado
              </ZKText>
              <ZKText size={14}>{`Cancelado el: ${event.dateTimeStatusChangedString}`}</ZKText>
            </View>
          )}
          {view.ticketSection && (
            <TicketSection
              types={types}
              entries={entries}
              createTicketType={view.createTicketType}
              importTicketTypes={view.importTicketTypes}
              discountCodes={event.qtyDiscountCodes}
              onType={(row) => openTicketTypeMenu(ctx, row)}
              onDiscounts={() => openDiscounts(ctx)}
            />
          )}
          {view.unpublishedNotice && <UnpublishedNotice publishButton={view.publishButton} />}
          {view.deleteLink && (
            <RedLink
              testID="event-delete"
              text="Eliminar evento"
              onPress={() => openStatusDialog(ctx, 'D')}
            />
          )}
          {view.cancelLink && (
            <RedLink
              testID="event-cancel"
              text="Cancelar evento"
              onPress={() => openStatusDialog(ctx, 'C')}
            />
          )}
        </ScrollView>
      </UnfocusArea>
    </View>
  );
}

/** "Escanear" once the scanner may open, else the time left before it may. */
function EventAppBar({ scanEntry, countdownText }: { scanEntry: boolean; countdownText: string }) {
  // Only the top edge is inset, and the area behind it has the bar's colour, so the colour runs up
  // behind the status bar while the 60 high row starts below it. Both branches share the same
  // styles, which keeps icon and text in place when the countdown gives way to the scan button.
  // The countdown is a plain View and takes no press.
  return (
    <SafeAreaView edges={['top']} style={styles.appBarArea}>
      <View style={styles.appBar}>
        {scanEntry ? (
          <Pressable
            testID="event-scan"
            accessibilityRole="button"
            onPress={openScan}
            style={styles.barEntry}
          >
            <VectorIcon aria-hidden name="qr-code-scanner" size={24} color={YELLOW} />
            <ZKText size={16} weight={500} color={YELLOW} style={styles.barText}>
              Escanear
            </ZKText>
          </Pressable>
        ) : (
          <View testID="event-countdown" style={styles.barEntry}>
            <VectorIcon aria-hidden name="alarm" size={24} color={YELLOW} />
            <ZKText size={16} weight={500} color={YELLOW} style={styles.barText}>
              {countdownText}
            </ZKText>
          </View>
        )}
        <RoundCloseButton testID="event-close" onPress={() => safePop()} />
      </View>
    </SafeAreaView>
  );
}

/** The sold tickets and the scanner's sharing; `pendingTickets` only when its line shows. */
function SalesLinks({
  pendingTickets,
  shareEnabled,
  shareRef,
  onShare,
}: {
  /**
   * The line is hidden by undefined, not by zero: 3 gives "3 sin emitir", and 0 would still give
   * "0 sin emitir".
   */
  pendingTickets: number | undefined;
  /**
   * Sets the colour and aria-disabled. The Pressable gets no disabled prop, so this flag alone
   * does not keep a press from reaching onShare.
   */
  shareEnabled: boolean;
  /**
   * Made by the page's hook and attached to the share link here. It holds null while the link is
   * not mounted.
   */
  shareRef: RefObject<View | null>;
  onShare: () => void;
}) {
  // One colour for both icons and the text, so the whole row changes together.
  const shareColor = shareEnabled ? theme.primary : theme.tertiary;
  // In both rows the text part takes the free width, which pushes the arrow to the right edge. The
  // sold tickets link calls its action without a context, unlike the share link, whose callback
  // was bound to one by the page.
  return (
    <View>
      <Pressable
        testID="event-sold"
        accessibilityRole="button"
        onPress={openSold}
        style={styles.linkRow}
      >
        <TicketIcon size={26} />
        <View style={styles.linkTexts}>
          <ZKText size={15} weight={700}>
            Ver tickets vendidos
          </ZKText>
          {pendingTickets !== undefined && (
            <ZKText testID="event-pending" size={14} weight={400} color={RED}>
              {`${pendingTickets} sin emitir`}
            </ZKText>
          )}
        </View>
        <VectorIcon aria-hidden name="arrow-forward-ios" size={18} color={theme.primary} />
      </Pressable>
      <Pressable
        testID="event-share"
        ref={shareRef}
        role="button"
        aria-disabled={!shareEnabled}
        onPress={onShare}
        style={styles.linkRow}
      >
        <VectorIcon aria-hidden name="qr-code-scanner" size={26} color={shareColor} />
        <ZKText size={15} weight={700} color={shareColor} style={styles.linkTexts}>
          Compartir acceso al escáner
        </ZKText>
        <VectorIcon aria-hidden name="arrow-forward-ios" size={18} color={shareColor} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/** The event's name, place, date, cover and description. */
function EventDetails({
  event,
  cover,
  onCover,
}: {
  /**
   * Any object with these six fields will do. The image field is not among them, because the
   * picture arrives as a finished address in cover.
   */
  event: Pick<
    EventStruct,
    'name' | 'place' | 'provinceName' | 'address' | 'dateTimeStart' | 'description'
  >;
  cover: string;
  onCover: () => void;
}) {
  // A fragment, so these parts become direct children of the scroll view's content and take its
  // padding. The place line always carries its dot: "Sala" and "Soria" give "Sala · Soria". The
  // cover button has no text inside, so the event's name serves as its label. The picture has a
  // background colour that fills the box until the image is drawn.
  return (
    <>
      <ZKText testID="event-name" {...screenTitle} size={20} weight={700} style={styles.name}>
        {event.name}
      </ZKText>
      <View style={styles.iconLine}>
        <VectorIcon aria-hidden name="location-on" size={20} color={theme.primary} />
        <View style={styles.lineTexts}>
          <ZKText size={14}>{`${event.place} · ${event.provinceName}`}</ZKText>
          <ZKText size={14} weight={300}>
            {event.address}
          </ZKText>
        </View>
      </View>
      <View style={styles.iconLine}>
        <VectorIcon aria-hidden name="calendar-today" size={20} color={theme.primary} />
        <ZKText size={14} style={styles.lineTexts}>
          {eventDateText(event.dateTimeStart)}
        </ZKText>
      </View>
      <Pressable
        testID="event-cover"
        role="button"
        aria-label={event.name}
        onPress={onCover}
        style={styles.coverBox}
      >
        <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" />
      </Pressable>
      <ZKText size={14} style={styles.description}>
        {event.description}
      </ZKText>
    </>
  );
}

/** The ticket types (loading, failed or listed), their buttons and the discount codes' row. */
function TicketSection({
  types,
  entries,
  createTicketType,
  importTicketTypes,
  discountCodes,
  onType,
  onDiscounts,
}: {
  /**
   * Carries loading, data and reload. The data may be undefined as well as a failed or a
   * successful outcome, so it is checked before its kind is read.
   */
  types: BuildRequest<ApiOutcome<TicketTypeSalesRow[]> | undefined>;
  /**
   * Set only from a successful outcome. Undefined is drawn as an empty list.
   */
  entries: TicketTypeSalesRow[] | undefined;
  createTicketType: boolean;
  importTicketTypes: boolean;
  /**
   * Comes from the event and not from the ticket type request, so the row can show it while that
   * list is loading or has failed.
   */
  discountCodes: number;
  /**
   * Gets the whole row, so the menu can be opened without looking the ticket type up again.
   */
  onType: (row: TicketTypeSalesRow) => void;
  onDiscounts: () => void;
}) {
  // Loading is tested first, so a reload shows the spinner even if older data is still held. Next
  // comes a defined outcome that is not ok, with a retry through the request's own reload; what
  // remains is the list. A successful empty list draws nothing under the heading. The key joins
  // the id text and the position, so two rows with id text "7" become "7-0" and "7-1" and stay
  // distinct. Buttons and discount row stand outside this choice and remain usable after a failed
  // load.
  return (
    <View style={styles.section}>
      <ZKText size={18} weight={700} style={styles.heading}>
        Tipos de tickets
      </ZKText>
      {types.loading ? (
        <ActivityIndicator
          testID="event-types-loading"
          color={theme.primary}
          style={styles.spinner}
        />
      ) : types.data !== undefined && types.data.kind !== 'ok' ? (
        <LoadFailedWidget outcome={types.data} onRetry={types.reload} />
      ) : (
        (entries ?? []).map((row, i) => (
          <TicketTypeCard key={`${row.idText}-${i}`} row={row} onPress={() => onType(row)} />
        ))
      )}
      {createTicketType && (
        <GreyPillButton
          testID="event-create-type"
          text="Crear tipo de ticket"
          icon="add"
          onPressed={openCreateType}
        />
      )}
      {importTicketTypes && (
        <View style={styles.gap}>
          <GreyPillButton
            testID="event-import-types"
            text="Importar tipos de tickets"
            icon="download"
            onPressed={openImport}
          />
        </View>
      )}
      <ZKText size={18} weight={700} style={styles.heading}>
        Códigos de descuento
      </ZKText>
      <Pressable
        testID="event-discounts"
        accessibilityRole="button"
        onPress={onDiscounts}
        style={styles.linkRow}
      >
        <VectorIcon aria-hidden name="local-offer" size={24} color={theme.primary} />
        <ZKText size={15} weight={500} style={styles.linkTexts}>
          {`Ver ${discountCodes} códigos de descuento`}
        </ZKText>
        <VectorIcon aria-hidden name="arrow-forward-ios" size={18} color={theme.primary} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/** One ticket type: its name and price over its sales line. */
function TicketTypeCard({ row, onPress }: { row: TicketTypeSalesRow; onPress: () => void }) {
  // Price and sales line are printed as the row delivers them, so their wording and format must be
  // settled before this point. The name takes the free width and wraps, which leaves the price at
  // the right edge. The two halves have their own backgrounds, and the card clips them to its
  // rounded corners.
  return (
    <Pressable
      testID="event-ticket-type"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.typeCard}
    >
      <View style={styles.typeTop}>
        <ZKText size={15} weight={500} style={styles.typeName}>
          {row.name}
        </ZKText>
        <ZKText size={15} weight={700}>
          {row.amount}
        </ZKText>
      </View>
      <View style={styles.typeBottom}>
        <TicketIcon size={18} color={theme.alternate} />
        <ZKText size={13} weight={400} color={theme.alternate} style={styles.typeLine}>
          {row.salesLine}
        </ZKText>
      </View>
    </Pressable>
  );
}

/** One of the page's grey buttons, its icon before its text. */
function GreyPillButton({
  testID,
  text,
  icon,
  onPressed,
}: {
  testID: string;
  text: string;
  /**
   * Typed by the icon set's own names, so a misspelt icon fails to compile.
   */
  icon: VectorIconName;
  onPressed: () => void;
}) {
  // The preset is passed as the shared object itself. A button that needs other values must spread
  // it into a new one, as the publish button does, or it would alter the rest.
  return (
    <ZKButtonWidget
      testID={testID}
      text={text}
      icon={<VectorIcon aria-hidden name={icon} size={20} />}
      onPressed={onPressed}
      options={greyPillButton}
    />
  );
}

/** Why the event is not public yet, with "Publicar evento" when it may be published. */
function UnpublishedNotice({ publishButton }: { publishButton: boolean }) {
  // The text is a string expression because a line break in plain JSX text collapses into a space,
  // while \n is kept. With publishButton false the notice still shows, just without the button.
  // Colour and text style follow the spread on purpose: later keys win, so placed before it they
  // could be overwritten by the preset.
  return (
    <View testID="event-unpublished" style={styles.section}>
      <ZKText size={14} style={styles.centred}>
        {'Este evento no está público.\nAsegúrate de tener todo listo antes de publicarlo.'}
      </ZKText>
      {publishButton && (
        <View style={styles.gap}>
          <ZKButtonWidget
            testID="event-publish"
            text="Publicar evento"
            onPressed={openPublish}
            options={{
              ...greyPillButton,
              color: theme.success,
              textStyle: textStyle({ size: 15, weight: 500, color: theme.secondary }),
            }}
          />
        </View>
      )}
    </View>
  );
}

/** A red link at the page's foot that changes the event's status. */
function RedLink({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  // A pressable text and not a button. It is centred by its own alignment, so the area that reacts
  // is the text plus 5 of padding instead of the full width. It changes nothing itself; the
  // caller's onPress opens the status dialog.
  return (
    <ZKText
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      size={15}
      weight={500}
      color={RED}
      style={styles.redLink}
    >
      {text}
    </ZKText>
  );
}

/**
 * The cover and its box both measure 180 by 240 and must change together, or the picture would be
 * cropped or leave a gap. The box needs its hidden overflow because the rounded corners are set
 * there and not on the image. The larger bottom padding of the page leaves room below the last
 * link.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.secondary },
  fill: { flex: 1 },
  appBarArea: { backgroundColor: theme.primary },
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
  divider: { height: 1, backgroundColor: theme.tertiary, marginVertical: 5 },
  name: { marginTop: 10, marginBottom: 8 },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  lineTexts: { flex: 1, marginStart: 8 },
  coverBox: { width: 180, height: 240, borderRadius: 8, overflow: 'hidden', marginVertical: 10 },
  cover: { width: 180, height: 240, backgroundColor: theme.secondaryBackground },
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
    backgroundColor: theme.secondaryBackground,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  typeLine: { marginStart: 8 },
  gap: { marginTop: 10 },
  centred: { textAlign: 'center', marginBottom: 5 },
  redLink: { alignSelf: 'center', marginTop: 20, padding: 5 },
  menuBox: { height: 300 },
});
