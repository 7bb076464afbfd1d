import React, { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import {
  PagedScrollView,
  SmoothPageIndicator,
  type PageController,
} from '../../components/page_indicator';
import { useModel } from '../../zelkora/zelkora_model';
import { safeSetState } from '../../zelkora/zelkora_util';
import { TicketViewItemWidget } from '../ticket_view_item/ticket_view_item_widget';
import { ticketEntries } from './ticket_entries';
import { TicketViewPageModel } from './ticket_view_page_model';

/** Pages on each side of the ones in view that are drawn ahead of a swipe. */
const DRAWN_AROUND = 1;

/**
 * The pages between which the list stands, from its live offset; the pager redraws only when
 * that pair changes, so an order of hundreds of codes draws a few QR codes, not all of them.
 */
function usePagesInView(controller: PageController): [number, number] {
  const [, force] = useReducer((x: number) => x + 1, 0);
  const inView = useRef<[number, number]>([controller.page, controller.page]);
  useEffect(() => {
    const id = controller.offset.addListener(({ value }) => {
      const width = controller.pageWidthNow;
      if (width <= 0) return;
      const first = Math.floor(value / width + 1e-6);
      const last = Math.ceil(value / width - 1e-6);
      if (first !== inView.current[0] || last !== inView.current[1]) {
        inView.current = [first, last];
        force();
      }
    });
    return () => controller.offset.removeListener(id);
  }, [controller]);
  return inView.current;
}

/** The issued tickets of the stored ticket information, one page each, with a dot indicator. */
export function TicketViewPageWidget() {
  const { model, state } = useModel(TicketViewPageModel, () => new TicketViewPageModel(), {
    component: true,
  });
  const appState = useZKAppState();
  const { width: windowWidth } = useWindowDimensions();
  const controller = model.pageViewController;
  const [first, last] = usePagesInView(controller);
  // A horizontal list does not stretch its pages: each is given the pager's height.
  const [pagerHeight, setPagerHeight] = useState(0);

  // The dots' selection and the list's snapping follow the controller.
  useEffect(() => controller.subscribe(() => safeSetState(state, () => {})), [controller, state]);

  // Decoded again at every build: the stored answer is the only source.
  const entries = ticketEntries(appState.currentTicketInfo);
  const count = entries.length;
  const pageWidth = controller.pageWidthNow || windowWidth;

  return (
    <View style={styles.column} testID="ticket-view-page">
      <View style={styles.dragStrip}>
        <View style={styles.dragBar} />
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
          {entries.map((entry, i) => {
            const key = `Keyqu8_${i}_of_${count}`;
            const drawn = i >= first - DRAWN_AROUND && i <= last + DRAWN_AROUND;
            return (
              <View
                key={key}
                testID={key}
                style={[styles.page, { width: pageWidth, height: pagerHeight || undefined }]}
              >
                {drawn && (
                  <TicketViewItemWidget
                    code={entry.code}
                    mapping={entry.mapping}
                    fullName={entry.fullName}
                  />
                )}
              </View>
            );
          })}
        </PagedScrollView>
        <View style={styles.indicator} pointerEvents="box-none">
          <SmoothPageIndicator
            testID="ticket-dots"
            controller={controller}
            count={count}
            effect={{
              dotWidth: 16,
              dotHeight: 8,
              radius: 16,
              spacing: 8,
              expansionFactor: 3,
              // As thick as half the height: the outline fills the dot.
              strokeWidth: 4,
              dotColor: '#535353',
              activeDotColor: '#ffffff',
            }}
            onDotClicked={async (i) => {
              await controller.animateToPage(i, { durationMs: 500 });
              safeSetState(state, () => {});
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
  dragStrip: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  dragBar: { width: 60, height: 3, backgroundColor: '#ffffff' },
  pager: { flex: 1 },
  page: { paddingBottom: 40 },
  indicator: { position: 'absolute', start: 0, end: 0, bottom: 16, alignItems: 'center' },
});
