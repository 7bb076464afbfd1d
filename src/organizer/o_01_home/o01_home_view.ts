import type { ApiOutcome } from '../../backend/api_requests/api_outcome';
import type { OrganizerEventRow } from '../../backend/rows/organizer_event_row';
import { showDateFromDateHomePage } from '../../zelkora/custom_functions';
import { extraColors, ZelkoraTheme } from '../../zelkora/zelkora_theme';

export interface StatusBadge {
  text: 'Cancelado' | 'Publicado' | 'Sin publicar';
  color: string;
  background: string;
}

/** The one badge of an event row: cancelled wins over the publication flag. */
export function statusBadge(row: OrganizerEventRow): StatusBadge {
  const theme = ZelkoraTheme.of();
  if (row.status === 'C')
    return { text: 'Cancelado', color: theme.error, background: extraColors.cancelledFill };
  if (row.publishedBool)
    return { text: 'Publicado', color: theme.success, background: extraColors.publishedFill };
  return { text: 'Sin publicar', color: theme.secondaryText, background: theme.tertiary };
}

/** The start as the row shows it; a start that is not a service date-time shows nothing. */
export function homeDate(text: string): string {
  try {
    return showDateFromDateHomePage(text);
  } catch {
    return '';
  }
}

/** What stands in the list's place. */
export type HomeListView =
  | { kind: 'loading' }
  | { kind: 'failed'; outcome: Exclude<ApiOutcome<never>, { kind: 'ok' }> }
  | { kind: 'empty' }
  | { kind: 'rows'; rows: OrganizerEventRow[] };

/** The loading notice until a first answer, a failure with its retry, the empty text, or rows. */
export function o01HomeView(list: ApiOutcome<OrganizerEventRow[]> | undefined): HomeListView {
  if (list === undefined) return { kind: 'loading' };
  if (list.kind !== 'ok') return { kind: 'failed', outcome: list };
  return list.body.length === 0 ? { kind: 'empty' } : { kind: 'rows', rows: list.body };
}
