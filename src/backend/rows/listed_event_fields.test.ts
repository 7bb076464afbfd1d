/*
 * Follows a tap on a listed event into the app state, for the buyer home, my tickets and the
 * organizer home. Each reader turns the same one-name entry into fields, which are written over an
 * event that was already fully set. What remains shows which fields a list replaces, which it
 * unsets and which it leaves alone.
 */
import { ZKAppState } from '../../app_state';
import { decodeJson, type JsonValue } from '../../zelkora/json_codec';
import type { EventFields } from '../schema/structs/event_struct';
import { myTicketsEventRow } from './buyer_ticket_row';
import { listEventRow } from './date_group_row';
import { organizerEventRow } from './organizer_event_row';

// The event opened before, every field set.
const EARLIER = {
  id: 7,
  provinceId: 2,
  provinceName: 'Norte',
  name: 'Antes',
  place: 'Sala',
  address: 'Calle 1',
  image: 'antes',
  dateTimeStart: '2027-01-01 20:00:00',
  dateTime: '2026-12-01 10:00:00',
  published: '1',
  description: 'Texto',
  hoursCountdown: 5,
  daysCountdown: 1,
  scanPermissionEmail: 'puerta@correo.example',
  pendingTickets: 2,
  qtyTicketTypes: 3,
  status: 'A',
  dateTimeStatusChangedString: '2026-12-02',
  qtyDiscountCodes: 4,
};
/**
 * The ids are dropped from the expected result because the entry has none: the readers return them
 * as undefined, which clears the stored value, whereas a key the reader does not return keeps it.
 */
const { id: _id, provinceId: _province, ...EARLIER_WITHOUT_IDS } = EARLIER;
const NULL_TEXTS = {
  provinceName: 'null',
  place: 'null',
  address: 'null',
  image: 'null',
  dateTimeStart: 'null',
  dateTime: 'null',
  published: 'null',
};

// An entry with a name only: every field the list carries is replaced (the id and the province
// become unset, not the earlier event's), every other field keeps its value.
test.each<[string, (entry: JsonValue) => { fields: EventFields }, EventFields]>([
  [
    'the buyer home: twelve fields',
    listEventRow,
    {
      ...EARLIER_WITHOUT_IDS,
      ...NULL_TEXTS,
      name: 'Otra',
      description: 'null',
      status: 'null',
    },
  ],
  [
    'my tickets: ten fields',
    myTicketsEventRow,
    { ...EARLIER_WITHOUT_IDS, ...NULL_TEXTS, name: 'Otra' },
  ],
  ['the organizer home: all nineteen, texts unset', organizerEventRow, { name: 'Otra' }],
])('a tap on an event of %s', (_list, read, stored) => {
  const state = new ZKAppState();
  // Filling every field first is what makes a leftover visible; on an empty state, a kept field
  // and a cleared one would look the same.
  state.setCurrentEventFields(EARLIER);
  state.setCurrentEventFields(read(decodeJson('{"name":"Otra"}')).fields);
  expect(state.currentEvent.toMap()).toEqual(stored);
  // The stored preference must match the event in memory after the second write, so the copy kept
  // in prefs is not still the earlier event.
  expect(state.prefs.getString('zk_currentEvent')).toBe(state.currentEvent.serialize());
});
