import type { RebuildableState } from '../../zelkora/zelkora_util';
import { safeSetState } from '../../zelkora/zelkora_util';
import type { TicketViewPageModel } from './ticket_view_page_model';

/** A tap on a dot: slides to that ticket, then draws the dots again. */
export async function showTicketPage(
  model: TicketViewPageModel,
  state: RebuildableState,
  index: number,
): Promise<void> {
  await model.pageViewController.animateToPage(index, { durationMs: 500 });
  safeSetState(state, () => {});
}
