import React from 'react';

import { VectorIcon } from '../zelkora/vector_icon';

/** The app's ticket glyph, one place for every screen that shows it. */
export function TicketIcon({ size = 24, color = '#000000' }: { size?: number; color?: string }) {
  return <VectorIcon name="ticket-confirmation-outline" size={size} color={color} />;
}
