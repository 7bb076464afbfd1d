import { isJsonObject, jsonValueText, type JsonValue } from '../../zelkora/json_codec';
import { castToType } from '../../zelkora/zelkora_util';

/** The organizer's settings as the form fills its fields. */
export interface OrganizerSettingsRow {
  /** Absent unless a text. */
  email?: string;
  /**
   * The phone's own text form: a number in its digits (beyond 2^53 too), a text (a leading 0)
   * as it is; absent for a missing value or a JSON null.
   */
  phoneNumber?: string;
  /** Absent unless a text. */
  paymentInstructions?: string;
}

/** The row of a settings answer; an answer that is no object fills nothing. */
export function organizerSettingsRow(body: JsonValue | undefined): OrganizerSettingsRow {
  const field = (name: string) => (isJsonObject(body) ? body[name] : undefined);
  const phone = field('phoneNumber');
  return {
    email: castToType(field('email'), 'String'),
    phoneNumber: phone === undefined || phone === null ? undefined : jsonValueText(phone),
    paymentInstructions: castToType(field('paymentInstructions'), 'String'),
  };
}
