import { isJsonObject, jsonValueText, type JsonValue } from '../../zelkora/json_codec';

/** A loaded ticket type as the editing form shows it. */
export interface TicketTypeRow {
  standing: string;
  mesa: string;
  priceForm: string;
  /** Absent for a missing value or a JSON null. */
  name?: string;
  currency?: string;
  qty: string;
  seatsMin: string;
  seatsMax: string;
  price: string;
}

/** A member as a field shows it: a missing value or a JSON null is an empty field. */
function fieldText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : jsonValueText(value);
}

function textOrAbsent(value: JsonValue | undefined): string | undefined {
  return value == null ? undefined : jsonValueText(value);
}

/** The row of "$.ticketType"; none when it is not an object. */
export function ticketTypeRow(value: JsonValue | undefined): TicketTypeRow | undefined {
  if (!isJsonObject(value)) return undefined;
  return {
    standing: jsonValueText(value.standing),
    mesa: jsonValueText(value.mesa),
    priceForm: jsonValueText(value.priceForm),
    name: textOrAbsent(value.name),
    currency: textOrAbsent(value.currency),
    qty: fieldText(value.qty),
    seatsMin: fieldText(value.seatsMin),
    seatsMax: fieldText(value.seatsMax),
    price: fieldText(value.price),
  };
}
