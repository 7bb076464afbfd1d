/*
 * Pins the organizer's reading of its event list at three levels: the row shown for one entry, the
 * fields a tap copies from it, and the whole answer reduced to rows. The shown texts and the
 * copied fields treat the same missing value differently, "null" against unset, so they are
 * checked apart. Most cases go through the decoder, because digits and number forms are part of
 * what is tested.
 */
import { decodeJson } from '../../zelkora/json_codec';
import { homeEventRows, organizerEventRow } from './organizer_event_row';

// Each entry as the service writes it, read by the app's own decoder.
const row = (text: string) => organizerEventRow(decodeJson(text));

describe('an entry of the organizer event list', () => {
  // pendingCount is a text, not a number, so 2.5 and 12345678901234567890 are shown as sent, and
  // only a missing or null count leaves it unset. The id is also cast to an integer, so the text
  // "501" gives an idText but no id.
  test.each([
    [
      'a complete entry',
      '{"id":501,"name":"Tango","place":"Sala","image":"tango","dateTimeStart":"2027-03-05 21:00:00","status":"A","publishedBool":true,"totalTicketsNotGenerated":0}',
      { id: 501, idText: '501', name: 'Tango', place: 'Sala', image: 'tango', status: 'A' },
      { publishedBool: true, pendingCount: '0', dateTimeStart: '2027-03-05 21:00:00' },
    ],
    [
      'absent values',
      '{}',
      { id: undefined, idText: 'null', name: 'null', place: 'null', image: 'null', status: 'null' },
      { publishedBool: false, pendingCount: undefined, dateTimeStart: 'null' },
    ],
    [
      'null values',
      '{"id":null,"name":null,"place":null,"image":null,"status":null,"publishedBool":null,"totalTicketsNotGenerated":null}',
      { id: undefined, idText: 'null', name: 'null', place: 'null', image: 'null', status: 'null' },
      { publishedBool: false, pendingCount: undefined },
    ],
    [
      'values of other kinds',
      '{"id":"501","name":12,"place":true,"image":[1],"status":{"c":1},"publishedBool":"true","totalTicketsNotGenerated":2.5}',
      { id: undefined, idText: '501', name: '12', place: 'true', image: '[1]', status: '{"c":1}' },
      { publishedBool: false, pendingCount: '2.5' },
    ],
    [
      'numbers beyond 2^53 and reals keep their digits',
      '{"id":9007199254740993,"name":9007199254740993,"image":1.0,"totalTicketsNotGenerated":12345678901234567890}',
      { id: undefined, idText: '9007199254740993', name: '9007199254740993', image: '1.0' },
      { pendingCount: '12345678901234567890' },
    ],
  ])('%s', (_case, wire, shown, more) => {
    // toMatchObject compares only the members a case names, so the copied fields are left to the
    // test of the tap below.
    expect(row(wire)).toMatchObject({ ...shown, ...more });
  });

  test('an element that is no object reads as an entry with nothing in it', () => {
    expect(organizerEventRow('Tango')).toEqual(organizerEventRow({}));
    // The object inside the list has a name, yet the row reads "null": a list is not unwrapped to
    // its first entry.
    expect(organizerEventRow([{ name: 'Tango' }]).name).toBe('null');
  });

  test('what a tap copies: all nineteen fields, renamed ones included, null and absent unset', () => {
    // Two members change name on the way: totalTicketsNotGenerated fills pendingTickets, and
    // dateTimeStatusChanged fills dateTimeStatusChangedString. The null place and the absent
    // address must both end unset, since the word "null" would otherwise reach the event form. The
    // number 1 in published becomes the text "1", because that field holds text.
    const { fields } = row(
      '{"id":501,"provinceId":3,"provinceName":"Costa","name":"Tango","place":null,"image":"t","dateTimeStart":"2027-03-05 21:00:00","dateTime":"2027-01-01","published":1,"description":"D","hoursCountdown":40.0,"daysCountdown":"1","scanPermissionEmail":"p@x.example","totalTicketsNotGenerated":2,"qtyTicketTypes":9007199254740993,"status":"A","dateTimeStatusChanged":"","qtyDiscountCodes":4}',
    );
    expect(fields).toEqual({
      id: 501,
      provinceId: 3,
      provinceName: 'Costa',
      name: 'Tango',
      place: undefined,
      address: undefined,
      image: 't',
      dateTimeStart: '2027-03-05 21:00:00',
      dateTime: '2027-01-01',
      published: '1',
      description: 'D',
      // A real that holds a whole number is taken; a text or an unsafe integer is not.
      hoursCountdown: 40,
      daysCountdown: undefined,
      scanPermissionEmail: 'p@x.example',
      pendingTickets: 2,
      qtyTicketTypes: undefined,
      status: 'A',
      dateTimeStatusChangedString: '',
      qtyDiscountCodes: 4,
    });
  });
});

describe("the home's reading of the list", () => {
  // The ids 2 and then 1 show that the order sent is kept and nothing is sorted. The text, the
  // null and the nested list between them are dropped, instead of becoming rows that read "null".
  test.each([
    [
      'the objects of the array, in order',
      '{"events":[{"id":2},"x",null,[],{"id":1}]}',
      ['2', '1'],
    ],
    ['an empty array', '{"events":[]}', []],
    ['no array', '{"events":{"id":1}}', undefined],
    ['no list', '{"error":false}', undefined],
    ['no object', '[{"id":1}]', undefined],
  ])('%s', (_case, wire, ids) => {
    // The optional call passes undefined through, so an answer without an events array stays
    // distinct from one whose array is empty.
    expect(homeEventRows(decodeJson(wire))?.map((r) => r.idText)).toEqual(ids);
  });
});
