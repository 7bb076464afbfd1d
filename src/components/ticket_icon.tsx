import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** The app's ticket glyph, one place for every screen that shows it. */
export function TicketIcon({ size = 24, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <MaterialCommunityIcons
      aria-hidden
      name="ticket-confirmation-outline"
      size={size}
      color={color}
    />
  );
}
