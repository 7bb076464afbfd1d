/*
 * Holds the wording of the two status changes and runs the request behind the confirm button. The
 * status letter picks both the word to match and the model field it is compared with. A match
 * sends the call and stores the response in the model; the outcome then decides whether both
 * closes run, an error message shows or nothing more happens.
 */
import type { ZKAppState } from '../../app_state';
import { OrganizerNewEventStatusCall } from '../../backend/api_requests/api_calls';
import { readOutcome } from '../../backend/api_requests/api_outcome';
import type { OwnClose } from '../../zelkora/nav/own_close';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { safeSetState, type RebuildableState } from '../../zelkora/zelkora_util';
import type { CancelOrDeleteEventModel } from './cancel_or_delete_event_model';

export const statusTexts = {
  C: {
    word: 'CANCELAR',
    heading: '¿Realmente deseas cancelar este evento?',
    text: 'Una vez cancelado, los usuarios podrán seguir viéndolo en el listado de eventos de la provincia, pero no podrán comprar más entradas.\n\nConfirma que deseas cancelar el evento escribiendo "CANCELAR" a continuación:',
    keep: 'No cancelar',
    confirm: 'Cancelar evento',
  },
  D: {
    word: 'ELIMINAR',
    heading: '¿Realmente deseas eliminar este evento?',
    text: 'Una vez eliminado, no podrás volver a acceder al contenido del evento.\n\nConfirma que deseas eliminar el evento escribiendo "ELIMINAR" a continuación:',
    keep: 'No eliminar',
    confirm: 'Eliminar evento',
  },
} as const;

export type Status = keyof typeof statusTexts;

/**
 * The letters are listed by hand: a new key in statusTexts must be added here too, since the
 * compiler does not check a type guard's body against its type.
 */
export const isStatus = (s: string): s is Status => s === 'C' || s === 'D';

/** The two closes the confirmation may use: the dialog's own, and the event page's beneath. */
export interface StatusDialogCloses {
  close: OwnClose;
  closeEventPage: OwnClose;
}

/** The confirmation: only the exact word sends; success leaves the dialog and the event page. */
export async function confirmNewStatus(
  model: CancelOrDeleteEventModel,
  appState: ZKAppState,
  args: { eventId: number; newStatus: Status } & StatusDialogCloses,
  screen: RebuildableState,
): Promise<void> {
  const cancel = args.newStatus === 'C';
  const typed = (cancel ? model.cancelWordController : model.deleteWordController)?.text ?? '';
  // There is no trimming or case folding: "CANCELAR " with a trailing space sends nothing and
  // falls through to the rebuild. A missing controller gives '', which matches neither word.
  if (typed === statusTexts[args.newStatus].word) {
    const response = await OrganizerNewEventStatusCall.call({
      eventId: args.eventId,
      newStatus: args.newStatus,
    });
    if (cancel) model.cancelResponse = response;
    else model.deleteResponse = response;
    // The dialog may have been closed while the request ran; going on would then close the event
    // page or show an error for a dialog the user has left.
    if (!args.close.isOpen) return;
    const outcome = readOutcome(response);
    if (outcome.kind === 'refused') {
      showErrorSnackBar(outcome.text, { clearFirst: true });
    } else if (outcome.kind === 'ok') {
      // The dialog goes first, then the page beneath it, and the return skips the rebuild of a
      // screen that has just been closed.
      args.close();
      args.closeEventPage();
      return;
    } else return;
  }
  safeSetState(screen, () => {});
}
