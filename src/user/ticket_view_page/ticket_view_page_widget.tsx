import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import {
  PagedScrollView,
  EXPANDING_DOTS_SIZE,
  SmoothPageIndicator,
  usePagesInView,
} from '../../components/page_indicator';
import { useModel } from '../../zelkora/zelkora_model';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { safeSetState } from '../../zelkora/zelkora_util';
import { TicketViewItemWidget } from '../ticket_view_item/ticket_view_item_widget';
import { showTicketPage } from './ticket_view_page_actions';
import { TicketViewPageModel } from './ticket_view_page_model';
import { ticketViewPageView } from './ticket_view_page_view';

/** Pages on each side of the ones in view that are drawn ahead of a swipe. */
const DRAWN_AROUND = 1;

/**
 * The issued tickets of the stored ticket information, one page each, with a dot indicator:
 * those of the event just opened, or every event's kept for offline use.
 */
export function TicketViewPageWidget({ source = 'opened' }: { source?: 'opened' | 'offline' }) {
  const { model, state } = useModel(TicketViewPageModel, () => new TicketViewPageModel(), {
    component: true,
  });
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const { width: windowWidth } = useWindowDimensions();
  const controller = model.pageViewController;
  const [first, last] = usePagesInView(controller);
  // The page in view is drawn first; the pages beside it (ahead of a swipe) and the dots, one
  // per ticket, a frame later, so a long order shows its first code as soon as a short one.
  const [drawAhead, setDrawAhead] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawAhead(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const around = drawAhead ? DRAWN_AROUND : 0;
  // A horizontal list does not stretch its pages: each is given the pager's height.
  const [pagerHeight, setPagerHeight] = useState(0);

  // The dots' selection and the list's snapping follow the controller.
  useEffect(() => controller.subscribe(() => safeSetState(state, () => {})), [controller, state]);

  // Decoded again at every build: the stored answer is the only source.
  const entries = ticketViewPageView(appState, source);
  const count = entries.length;
  const pageWidth = controller.pageWidthNow || windowWidth;

  return (
    <View style={styles.column} testID="ticket-view-page">
      <View style={styles.dragStrip}>
        <View style={[styles.dragBar, { backgroundColor: theme.secondary }]} />
      </View>
      <View
        testID="ticket-pager"
        style={styles.pager}
        onLayout={(e) => {
          controller.setPageWidth(e.nativeEvent.layout.width);
          setPagerHeight(e.nativeEvent.layout.height);
        }}
      >
        <PagedScrollView testID="ticket-pages" controller={controller} style={styles.fill}>
          {/* One strip as wide as all pages; only the pages near the view are made at all. */}
          <View style={{ width: pageWidth * count, height: pagerHeight || undefined }}>
            {entries.map((entry, i) => {
              if (i < first - around || i > last + around) return null;
              const key = `Keyqu8_${i}_of_${count}`;
              return (
                <View
                  key={key}
                  testID={key}
                  style={[
                    styles.page,
                    { left: i * pageWidth, width: pageWidth, height: pagerHeight || undefined },
                  ]}
                >
                  <TicketViewItemWidget
                    code={entry.code}
                    mapping={entry.mapping}
                    fullName={entry.fullName}
                    cancelled={entry.cancelled}
                    event={entry.event}
                  />
                </View>
              );
            })}
          </View>
        </PagedScrollView>
        <View style={styles.indicator} pointerEvents="box-none">
          {drawAhead && (
            <SmoothPageIndicator
              testID="ticket-dots"
              controller={controller}
              count={count}
              effect={{
                ...EXPANDING_DOTS_SIZE,
                // As thick as half the height: the outline fills the dot.
                strokeWidth: 4,
                dotColor: theme.alternate,
                activeDotColor: theme.secondary,
              }}
              onDotClicked={(i) => showTicketPage(model, state, i)}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
  dragStrip: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  dragBar: { width: 60, height: 3 },
  pager: { flex: 1 },
  page: { position: 'absolute', top: 0, paddingBottom: 40 },
  indicator: { position: 'absolute', start: 0, end: 0, bottom: 16, alignItems: 'center' },
});
