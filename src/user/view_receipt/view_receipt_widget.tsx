/*
 * Builds the receipt's address from the app state's base URL and the given name, and shows the
 * picture in a scrolling dialog card. The width follows from the window, while the height waits
 * for the picture: onLoad stores its aspect ratio, and the next render replaces the placeholder
 * height.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { receiptUrl } from '../../backend/image_urls';
import { DialogCard } from '../../components/dialog_card';
import { NetworkImage } from '../../components/network_image';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { useModel } from '../../zelkora/zelkora_model';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ViewReceiptModel } from './view_receipt_model';

const CARD_INSET = 15;
const AREA_PADDING = 10;
/** The placeholder's height until the picture's own shape is known. */
const PLACEHOLDER_HEIGHT = 200;

/** The photo of an order's payment receipt, whole, in a card of the receipt dialog. */
export function ViewReceiptWidget({
  imageReceipt,
  close,
}: {
  imageReceipt: string;
  close: OwnClose;
}) {
  useModel(ViewReceiptModel, () => new ViewReceiptModel(), { component: true });
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const { width, height } = useWindowDimensions();
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  // The card is 15 from the screen's edges, the area 15 inside the card with 10 of its own.
  const areaWidth = width - 2 * CARD_INSET - 2 * CARD_INSET - 2 * AREA_PADDING;
  // In a window 390 wide the area is 390 - 30 - 30 - 20 = 310, so a 500 by 1000 picture has aspect
  // 0.5 and a height of 620.
  const imageHeight = aspect ? areaWidth / aspect : PLACEHOLDER_HEIGHT;
  const uri = receiptUrl(appState.baseURL, imageReceipt);

  return (
    <DialogCard
      testID="view-receipt"
      style={{ maxHeight: height - 2 * CARD_INSET }}
      onClose={close}
    >
      <ScrollView style={styles.area} contentContainerStyle={styles.areaContent}>
        <NetworkImage
          testID="receipt-image"
          uri={uri}
          contentFit="contain"
          borderRadius={8}
          placeholderColor={theme.primaryBackground}
          style={{ width: areaWidth, height: imageHeight }}
          onLoad={({ width: w, height: h }) => {
            // A zero height would give an infinite ratio and an image height of 0, so such sizes
            // are ignored.
            if (w > 0 && h > 0) setAspect(w / h);
          }}
        />
      </ScrollView>
    </DialogCard>
  );
}

/**
 * flexShrink lets the scroll area give way when the card reaches its maxHeight, so a tall receipt
 * scrolls inside the card.
 */
const styles = StyleSheet.create({
  area: { flexShrink: 1, marginTop: 10 },
  areaContent: { padding: AREA_PADDING, alignItems: 'center' },
});
