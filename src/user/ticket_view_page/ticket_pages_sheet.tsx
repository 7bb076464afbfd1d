import React from 'react';
import { Keyboard, Pressable, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { lazyScreen } from '../../zelkora/nav/lazy_screen';

/**
 * The pages and their QR painter come on demand, fetched ahead with the later screens, so the
 * first page carries neither.
 */
export const ticketPages = lazyScreen(() =>
  import('./ticket_view_page_widget').then((m) => m.TicketViewPageWidget),
);
const TicketViewPageWidget = ticketPages.Screen;

/**
 * The bottom sheet of the ticket pages: black, as tall as the screen, kept inside the safe area
 * and padded at the bottom by the keyboard; a tap inside removes the keyboard focus.
 */
export function TicketPagesSheet({
  testID = 'ticket-pages-sheet',
  source,
}: {
  testID?: string;
  source?: 'opened' | 'offline';
}) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      onPress={Keyboard.dismiss}
      style={[
        {
          backgroundColor: ZelkoraTheme.of().primary,
          height,
          maxHeight: height - insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <TicketViewPageWidget source={source} />
    </Pressable>
  );
}
