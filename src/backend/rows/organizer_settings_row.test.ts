/*
 * Checks how a settings answer fills the organizer's form. Email and payment instructions count
 * only when sent as texts, while the phone number accepts other kinds and takes their text form.
 * Anything unusable leaves its field unset.
 */
import { decodeJson } from '../../zelkora/json_codec';
import { organizerSettingsRow, type OrganizerSettingsRow } from './organizer_settings_row';

/**
 * The expected row when nothing can be read, and the base that the phone cases spread from, so
 * each of them also asserts that the other two fields stay unset.
 */
const none: OrganizerSettingsRow = {
  email: undefined,
  phoneNumber: undefined,
  paymentInstructions: undefined,
};

describe('the settings read from the wire', () => {
  // The same kind of value is treated differently by field: the number 5 as an email is left out,
  // but 722.5 as a phone number becomes "722.5".
  it.each<[string, string, OrganizerSettingsRow]>([
    [
      'every value as the service sends it',
      '{"error":false,"email":"ana@correo.example","phoneNumber":72233344,"paymentInstructions":"Transferencia"}',
      {
        email: 'ana@correo.example',
        phoneNumber: '72233344',
        paymentInstructions: 'Transferencia',
      },
    ],
    ['every value absent', '{"error":false}', none],
    ['every value null', '{"email":null,"phoneNumber":null,"paymentInstructions":null}', none],
    // A phone number beyond 2^53 keeps every digit; one sent as text keeps its leading 0.
    [
      'a phone number beyond 2^53',
      '{"phoneNumber":90071992547409931}',
      { ...none, phoneNumber: '90071992547409931' },
    ],
    ['a phone number as text', '{"phoneNumber":"0722"}', { ...none, phoneNumber: '0722' }],
    ['a phone number with a fraction', '{"phoneNumber":722.5}', { ...none, phoneNumber: '722.5' }],
    ['a phone number as a boolean', '{"phoneNumber":true}', { ...none, phoneNumber: 'true' }],
    ['texts of other kinds are left out', '{"email":5,"paymentInstructions":["a"]}', none],
    ['an answer that is a list', '[{"email":"a@b.c"}]', none],
  ])('%s', (_case, wire, row) => {
    expect(organizerSettingsRow(decodeJson(wire))).toEqual(row);
  });
});
