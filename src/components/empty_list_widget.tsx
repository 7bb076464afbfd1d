/*
 * Shows a notice card with one centred text, either the caller's message or a Spanish fallback.
 * The message is a prop and the width comes from the window, so the card keeps no state of its own
 * in this code.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { textStyle, ZelkoraTheme } from '../zelkora/zelkora_theme';
import { useModel } from '../zelkora/zelkora_model';
import { EmptyListModel } from './empty_list_model';
import { NoticeCard } from './notice_card';

const theme = ZelkoraTheme.of();

export const EMPTY_LIST_FALLBACK = 'No se encontraron resultados';

/** The notice shown in place of a list that came back empty. */
export function EmptyListWidget({ message }: { message: string }) {
  useModel(EmptyListModel, () => new EmptyListModel(), { component: true });
  const { width } = useWindowDimensions();
  // Only an exactly empty message gets the fallback; one made of spaces is shown as it is. The
  // text takes 70% of the window, so 400 wide gives 280.
  return (
    <NoticeCard testID="empty-list" backgroundColor={theme.secondaryText} borderRadius={15}>
      <Text
        style={[
          textStyle({ size: 15, color: theme.secondary }),
          styles.text,
          { width: width * 0.7 },
        ]}
      >
        {message === '' ? EMPTY_LIST_FALLBACK : message}
      </Text>
    </NoticeCard>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
