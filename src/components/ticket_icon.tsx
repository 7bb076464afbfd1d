import React from 'react';

import { VectorIcon } from '../zelkora/vector_icon';
import { ZelkoraTheme } from '../zelkora/zelkora_theme';

const theme = ZelkoraTheme.of();

/** The app's ticket glyph, one place for every screen that shows it. */
export function TicketIcon({
  size = 24,
  color = theme.primary,
}: {
  size?: number;
  color?: string;
}) {
  return <VectorIcon name="ticket-confirmation-outline" size={size} color={color} />;
}
