import type { LostValue } from '../app_state';

/** Said when scanned or downloaded codes could not be stored on the phone. */
export const STORE_FAILURE_TEXT =
  'No se pudieron guardar los códigos en el teléfono: la lista del teléfono no está completa.';

/** What the person is told when a value they would miss could not be stored on the phone. */
export const LOST_WRITE_TEXT: Readonly<Record<LostValue, string>> = {
  codes: STORE_FAILURE_TEXT,
  tickets: 'No se pudieron guardar tus tickets en el teléfono: sin conexión no podrás mostrarlos.',
  identifier:
    'No se pudo guardar la identificación de este teléfono: al volver a abrir la aplicación tendrás que iniciar sesión de nuevo.',
};
