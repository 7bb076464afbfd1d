// Test data for the entrance scanner (ids 800-899): an event of the sample organizer with issued,
// pending and cancelled orders, and a second event whose codes must not leak into the first.
export const ORGANIZER = 'eventos@soldemar.example';
export const SCAN_EVENT = 801;
export const OTHER_EVENT = 802;

// Today, late: within 24 hours, so the event page offers "Escanear".
const event = (id, name, image) => ({
  id,
  organizer: ORGANIZER,
  provinceId: 3,
  name,
  place: 'Estadio Central',
  address: 'Av. de los Deportes 1',
  image,
  dayOffset: 0,
  time: '23:59:00',
  published: 1,
  status: 'A',
  scanPermissionEmail: '',
});

const type = (id, eventId) => ({
  id,
  eventId,
  name: 'Tribuna',
  qty: 1000,
  price: 10.0,
  currency: 'MRV',
  mesa: false,
  standing: false,
});

const order = (id, ticketTypeId, buyer, state, codes = [], spaces = []) => ({
  id,
  ticketTypeId,
  buyer,
  qty: Math.max(1, codes.length),
  qrCodesToGenerate: Math.max(1, codes.length),
  ticketCase: 1,
  state,
  dayOffset: -1,
  receipt: `recibo-${id}`,
  codes,
  spaces,
});

export const entranceSeed = () => ({
  events: [
    event(SCAN_EVENT, 'Final de Copa Marevia', 'copa'),
    event(OTHER_EVENT, 'Amistoso', 'amistoso'),
  ],
  ticketTypes: [type(811, SCAN_EVENT), type(812, OTHER_EVENT)],
  orders: [
    order(821, 811, 'ana.garcia@correo.example', 'issued', ['QV-E2E00821'], ['Fila 3, Asiento 12']),
    order(822, 811, 'luis.pena@correo.example', 'issued', ['QV-E2E00822', 'QV-E2E00823']),
    order(824, 811, 'luis.pena@correo.example', 'pending'),
    order(825, 811, 'ana.garcia@correo.example', 'cancelled', ['QV-E2E00825']),
    order(831, 812, 'ana.garcia@correo.example', 'issued', ['QV-E2E00831']),
  ],
});

/** One more issued order for the scanner's event, as after the organizer issued it. */
export const laterOrder = () => ({
  orders: [order(826, 811, 'ana.garcia@correo.example', 'issued', ['QV-E2E00826'], ['Palco 2'])],
});
