/*
 * Holds the state of one event as optional numbers and texts, and rebuilds it from its stored
 * form. The accessors are thin: they pass a name and kind to the base class, which keeps the
 * values in one object and supplies the defaults. FIELDS links the two sides, since filling,
 * writing out, comparing and hashing all walk it. An event is mutable, so its hash changes when a
 * field is set to a different value.
 */
import type { JsonValue } from '../../../zelkora/json_codec';
import { BaseStruct, fieldsFromSerializableMap, type FieldList } from './base_struct';

/**
 * The order here is the order of keys in the maps and the JSON text, and of the values in the
 * hash. Each name must match the one its accessors pass, or the value set there would be left out
 * of the maps and of equality. The kind picks the default and how a stored text is read back.
 */
const FIELDS: FieldList = [
  ['id', 'int'],
  ['provinceId', 'int'],
  ['provinceName', 'String'],
  ['name', 'String'],
  ['place', 'String'],
  ['address', 'String'],
  ['image', 'String'],
  ['dateTimeStart', 'String'],
  ['dateTime', 'String'],
  ['published', 'String'],
  ['description', 'String'],
  ['hoursCountdown', 'int'],
  ['daysCountdown', 'int'],
  ['scanPermissionEmail', 'String'],
  ['pendingTickets', 'int'],
  ['qtyTicketTypes', 'int'],
  ['status', 'String'],
  ['dateTimeStatusChangedString', 'String'],
  ['qtyDiscountCodes', 'int'],
];

/**
 * A field added here must also be added to FIELDS, because assign copies only the names listed
 * there.
 */
export interface EventFields {
  id?: number;
  provinceId?: number;
  provinceName?: string;
  name?: string;
  place?: string;
  address?: string;
  image?: string;
  dateTimeStart?: string;
  dateTime?: string;
  published?: string;
  description?: string;
  hoursCountdown?: number;
  daysCountdown?: number;
  scanPermissionEmail?: string;
  pendingTickets?: number;
  qtyTicketTypes?: number;
  status?: string;
  dateTimeStatusChangedString?: string;
  qtyDiscountCodes?: number;
}

/**
 * The current event, the one last opened on either side. There is no reader from a service
 * answer: screens copy the fields they need one by one.
 */
export class EventStruct extends BaseStruct {
  constructor(init: EventFields = {}) {
    super();
    // The spread gives a plain object type that TypeScript accepts as a string-keyed record; an
    // interface such as EventFields is not accepted directly.
    this.assign({ ...init });
  }

  protected get fieldList(): FieldList {
    return FIELDS;
  }

  protected get structName(): string {
    return 'EventStruct';
  }

  /**
   * An absent id reads as 0, so a caller cannot tell it from a stored 0 here; toMap shows the
   * difference by leaving the absent key out.
   */
  get id(): number {
    return this.read('id', 'int');
  }
  /**
   * Null and undefined both make the field absent, while 0 is kept as a set value and appears in
   * toMap.
   */
  set id(value: number | null | undefined) {
    this.write('id', value);
  }

  get provinceId(): number {
    return this.read('provinceId', 'int');
  }
  set provinceId(value: number | null | undefined) {
    this.write('provinceId', value);
  }

  get provinceName(): string {
    return this.read('provinceName', 'String');
  }
  set provinceName(value: string | null | undefined) {
    this.write('provinceName', value);
  }

  get name(): string {
    return this.read('name', 'String');
  }
  set name(value: string | null | undefined) {
    this.write('name', value);
  }

  get place(): string {
    return this.read('place', 'String');
  }
  set place(value: string | null | undefined) {
    this.write('place', value);
  }

  get address(): string {
    return this.read('address', 'String');
  }
  set address(value: string | null | undefined) {
    this.write('address', value);
  }

  /** The cover image's name; the screens complete it into an address. */
  get image(): string {
    return this.read('image', 'String');
  }
  set image(value: string | null | undefined) {
    this.write('image', value);
  }

  /**
   * Kept as the text it was given; nothing in this class parses it or checks its format.
   */
  get dateTimeStart(): string {
    return this.read('dateTimeStart', 'String');
  }
  set dateTimeStart(value: string | null | undefined) {
    this.write('dateTimeStart', value);
  }

  get dateTime(): string {
    return this.read('dateTime', 'String');
  }
  set dateTime(value: string | null | undefined) {
    this.write('dateTime', value);
  }

  /** The publication state as the decimal text of the service's integer ("1" or "0"). */
  get published(): string {
    return this.read('published', 'String');
  }
  set published(value: string | null | undefined) {
    this.write('published', value);
  }

  get description(): string {
    return this.read('description', 'String');
  }
  set description(value: string | null | undefined) {
    this.write('description', value);
  }

  /**
   * No range is enforced on the countdowns: a negative value such as -1 is stored and serialized
   * like any other integer.
   */
  get hoursCountdown(): number {
    return this.read('hoursCountdown', 'int');
  }
  set hoursCountdown(value: number | null | undefined) {
    this.write('hoursCountdown', value);
  }

  get daysCountdown(): number {
    return this.read('daysCountdown', 'int');
  }
  set daysCountdown(value: number | null | undefined) {
    this.write('daysCountdown', value);
  }

  get scanPermissionEmail(): string {
    return this.read('scanPermissionEmail', 'String');
  }
  set scanPermissionEmail(value: string | null | undefined) {
    this.write('scanPermissionEmail', value);
  }

  get pendingTickets(): number {
    return this.read('pendingTickets', 'int');
  }
  set pendingTickets(value: number | null | undefined) {
    this.write('pendingTickets', value);
  }

  get qtyTicketTypes(): number {
    return this.read('qtyTicketTypes', 'int');
  }
  set qtyTicketTypes(value: number | null | undefined) {
    this.write('qtyTicketTypes', value);
  }

  /** "C" for a cancelled event. */
  get status(): string {
    return this.read('status', 'String');
  }
  set status(value: string | null | undefined) {
    this.write('status', value);
  }

  get dateTimeStatusChangedString(): string {
    return this.read('dateTimeStatusChangedString', 'String');
  }
  set dateTimeStatusChangedString(value: string | null | undefined) {
    this.write('dateTimeStatusChangedString', value);
  }

  get qtyDiscountCodes(): number {
    return this.read('qtyDiscountCodes', 'int');
  }
  set qtyDiscountCodes(value: number | null | undefined) {
    this.write('qtyDiscountCodes', value);
  }

  /** Throws when a value is not a text; an empty map gives the empty event. */
  static fromSerializableMap(map: Readonly<Record<string, JsonValue>>): EventStruct {
    // Integers must arrive as texts here: "5" gives id 5, "5.5" leaves id absent, and the number 5
    // throws before an event is returned. Keys that are not in FIELDS are ignored.
    return new EventStruct().assign(fieldsFromSerializableMap(FIELDS, map));
  }
}
