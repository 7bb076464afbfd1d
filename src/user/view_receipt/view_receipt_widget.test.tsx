/*
 * Renders the receipt view inside the app state wrapper and calls the image's onLoad and onError
 * props by hand, so no picture has to be fetched. The checks cover the address asked for, the size
 * after loading and what remains after a failure.
 */
import React from 'react';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { ZKAppState } from '../../app_state';
import { closeStandIn, WithAppState } from '../../test_utils/app_harness';
import { ViewReceiptWidget } from './view_receipt_widget';

const base = ZKAppState.instance().baseURL;
const RECEIPTS = `${base}/api/images/ticketPurchaseReceipts/`;
// The window of the test renderer is 750 wide: the area is that less 15+15 on each side and 10+10.
const AREA_WIDTH = 750 - 30 - 30 - 20;

/**
 * Flattening merges a nested style list into one object, so width and height can be compared
 * directly.
 */
const shownSize = () => StyleSheet.flatten(screen.getByTestId('receipt-image').props.style);

// In the second name each slash becomes %2F, the question mark %3F and the hash %23, so the whole
// name stays a single path segment.
test.each([
  ['a plain name', 'recibo-431', `${RECEIPTS}recibo-431-500.jpg`],
  [
    'a name that would leave its folder',
    '../maps/x?y#z',
    `${RECEIPTS}..%2Fmaps%2Fx%3Fy%23z-500.jpg`,
  ],
])('%s is fetched from the receipts folder', async (_case, name, address) => {
  await renderAsync(<ViewReceiptWidget imageReceipt={name} close={closeStandIn()} />, {
    wrapper: WithAppState,
  });
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: address });
});

test('the receipt is shown whole at the width of the area, its height from its own shape', async () => {
  await renderAsync(<ViewReceiptWidget imageReceipt="recibo-431" close={closeStandIn()} />, {
    wrapper: WithAppState,
  });
  expect(screen.getByTestId('receipt-image-placeholder')).toBeTruthy();
  act(() => screen.UNSAFE_getByType(Image).props.onLoad({ source: { width: 250, height: 350 } }));
  // With an area of 670, a 250 by 350 picture gets a height of 670 * 350 / 250 = 938.
  expect(shownSize()).toMatchObject({ width: AREA_WIDTH, height: (AREA_WIDTH * 350) / 250 });
  expect(screen.queryByTestId('receipt-image-placeholder')).toBeNull();
});

test('a receipt that cannot be loaded leaves the placeholder', async () => {
  await renderAsync(<ViewReceiptWidget imageReceipt="null" close={closeStandIn()} />, {
    wrapper: WithAppState,
  });
  act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
  expect(screen.getByTestId('receipt-image-placeholder')).toBeTruthy();
  // The failed image is unmounted, not just covered by the placeholder.
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});
