import type { JsonValue } from '../../../zelkora/json_codec';
import { defineStruct, type FieldTable, type Maybe, type StructInit } from './base_struct';

interface EventAccessors {
  get id(): number;
  set id(value: Maybe<number>);
  get provinceId(): number;
  set provinceId(value: Maybe<number>);
  get provinceName(): string;
  set provinceName(value: Maybe<string>);
  get name(): string;
  set name(value: Maybe<string>);
  get place(): string;
  set place(value: Maybe<string>);
  get address(): string;
  set address(value: Maybe<string>);
  /** The cover image's name; the screens complete it into an address. */
  get image(): string;
  set image(value: Maybe<string>);
  get dateTimeStart(): string;
  set dateTimeStart(value: Maybe<string>);
  get dateTime(): string;
  set dateTime(value: Maybe<string>);
  /** The publication state as the decimal text of the service's integer ("1" or "0"). */
  get published(): string;
  set published(value: Maybe<string>);
  get description(): string;
  set description(value: Maybe<string>);
  get hoursCountdown(): number;
  set hoursCountdown(value: Maybe<number>);
  get daysCountdown(): number;
  set daysCountdown(value: Maybe<number>);
  get scanPermissionEmail(): string;
  set scanPermissionEmail(value: Maybe<string>);
  get pendingTickets(): number;
  set pendingTickets(value: Maybe<number>);
  get qtyTicketTypes(): number;
  set qtyTicketTypes(value: Maybe<number>);
  /** "C" for a cancelled event. */
  get status(): string;
  set status(value: Maybe<string>);
  get dateTimeStatusChangedString(): string;
  set dateTimeStatusChangedString(value: Maybe<string>);
  get qtyDiscountCodes(): number;
  set qtyDiscountCodes(value: Maybe<number>);
}

const FIELDS: FieldTable<EventAccessors> = {
  id: 'int',
  provinceId: 'int',
  provinceName: 'String',
  name: 'String',
  place: 'String',
  address: 'String',
  image: 'String',
  dateTimeStart: 'String',
  dateTime: 'String',
  published: 'String',
  description: 'String',
  hoursCountdown: 'int',
  daysCountdown: 'int',
  scanPermissionEmail: 'String',
  pendingTickets: 'int',
  qtyTicketTypes: 'int',
  status: 'String',
  dateTimeStatusChangedString: 'String',
  qtyDiscountCodes: 'int',
};

/** Any of an event's fields, each a value or absent. */
export type EventFields = StructInit<EventAccessors>;

type AllEventFields = Required<EventFields>;
/** Every field of an event, each present: a value, or undefined to leave it unset. */
export type EventFieldValues = { [K in keyof AllEventFields]: AllEventFields[K] | undefined };

/**
 * The current event, the one last opened on either side. There is no reader from a service
 * answer: screens copy the fields they need one by one.
 */
export class EventStruct extends defineStruct<EventAccessors>('EventStruct', FIELDS) {
  /** Throws when a value is not a text; an empty map gives the empty event. */
  static fromSerializableMap(map: Readonly<Record<string, JsonValue>>): EventStruct {
    return new EventStruct().assignFromSerializableMap(map);
  }
}
