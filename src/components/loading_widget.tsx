import React from 'react';
import { Text } from 'react-native';

import { NoticeCard } from './notice_card';
import { textStyle, ZelkoraTheme } from '../zelkora/zelkora_theme';
import { useModel } from '../zelkora/zelkora_model';
import { LoadingModel } from './loading_model';

/** The loading notice a screen shows in place of its content; no spinner, no animation. */
export function LoadingWidget() {
  useModel(LoadingModel, () => new LoadingModel(), { component: true });
  const theme = ZelkoraTheme.of();
  return (
    <NoticeCard testID="loading" backgroundColor="#ffffff" borderRadius={20}>
      <Text style={textStyle({ size: 15, color: theme.secondaryText })}>Cargando...</Text>
    </NoticeCard>
  );
}
