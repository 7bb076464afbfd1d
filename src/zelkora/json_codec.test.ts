/*
 * Tests the JSON codec with fixed examples and by comparison with a slower reference decoder that
 * sends every number through lossless-json. Generators build valid JSON texts rich in number
 * forms, escapes and repeated keys; agreesWithReference decodes each text both ways and compares
 * the outcomes as text. Damaged copies of those texts check that both decoders also fail alike.
 */
import * as fc from 'fast-check';
import { isInteger, parse } from 'lossless-json';

import { decodeJson, encodeJson, JsonDouble, jsonValueText, tryDecodeJson } from './json_codec';

describe('decodeJson', () => {
  it('keeps integers and reals apart', () => {
    // The notation decides the kind, not the value: 2.5e1 equals 25 but has a point and an
    // exponent, so it becomes a JsonDouble, while -0 stays a plain number.
    expect(decodeJson('{"a":25,"b":25.0,"c":2.5e1,"d":-0,"e":[1,1.5]}')).toEqual({
      a: 25,
      b: new JsonDouble(25),
      c: new JsonDouble(25),
      d: -0,
      e: [1, new JsonDouble(1.5)],
    });
  });

  it('reads a text without reals or long integers to the same values', () => {
    // The longest integer has 15 digits, under the 16 that trigger number marking, so this text
    // goes straight to JSON.parse.
    expect(decodeJson('{"a":[1,-2,123456789012345],"s":"2024-03-05 20:00:00"}')).toEqual({
      a: [1, -2, 123456789012345],
      s: '2024-03-05 20:00:00',
    });
  });

  it('reads integers beyond what a double holds exactly as bigint', () => {
    // The first is the largest safe integer and stays a number. The second has no exact double, so
    // only a bigint keeps its last digit.
    expect(decodeJson('[9007199254740991, 9007199254740993]')).toEqual([
      9007199254740991,
      9007199254740993n,
    ]);
  });

  it('takes the last value of a repeated key and stores "__proto__" as a plain member', () => {
    // Assigning "__proto__" in the usual way would replace the object's prototype; here it must
    // end up as an own key.
    const v = decodeJson('{"a":1,"a":2,"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(v.a).toBe(2);
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['a', '__proto__']);
  });

  it.each(['', 'abc', '{', '{"a":}', '01'])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow();
    expect(tryDecodeJson(text)).toBeUndefined();
  });
});

describe('encodeJson', () => {
  it.each<[unknown, string]>([
    [new JsonDouble(25), '25.0'],
    [25, '25'],
    [0.1, '0.1'],
    [new JsonDouble(1e21), '1e+21'],
    [new JsonDouble(NaN), 'null'],
    [12345678901234567890n, '12345678901234567890'],
    [{ a: [new JsonDouble(-0), null, true, 'x"y'] }, '{"a":[-0.0,null,true,"x\\"y"]}'],
    [undefined, 'null'],
  ])('%p gives %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });
});

describe('jsonValueText', () => {
  it.each<[Parameters<typeof jsonValueText>[0], string]>([
    ['25.0', '25.0'],
    [25, '25'],
    [new JsonDouble(25), '25.0'],
    [new JsonDouble(0.1), '0.1'],
    [new JsonDouble(-3.25), '-3.25'],
    [9007199254740993n, '9007199254740993'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, new JsonDouble(2)], '[1,2.0]'],
    [{ k: 'v' }, '{"k":"v"}'],
  ])('%p is shown as %s', (value, text) => {
    expect(jsonValueText(value)).toBe(text);
  });

  it('shows a decoded real as written when it was already shortest', () => {
    // The value is kept as a double, not as its literal, so the trailing zero of 150.50 is not
    // shown.
    expect(jsonValueText((decodeJson('{"p":150.50}') as { p: JsonDouble }).p)).toBe('150.5');
  });
});

// The reference: every number read by lossless-json, as the codec always did for texts with reals.
function referenceDecode(text: string): unknown {
  // Applies the codec's number rules to every literal without the marker step, so a disagreement
  // points at the fast path.
  return parse(text, null, {
    parseNumber: (literal: string) => {
      if (!isInteger(literal)) return new JsonDouble(Number(literal));
      const n = Number(literal);
      return Number.isSafeInteger(n) ? n : BigInt(literal);
    },
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

// Kinds, exact values (-0 too), key order and prototypes, written out so they compare as text.
function shape(value: unknown): string {
  // A tag for each kind keeps 25, 25n and a JsonDouble of 25 apart: they give "25", "25n" and
  // "real(25)".
  if (value instanceof JsonDouble) return `real(${shape(value.value)})`;
  if (typeof value === 'bigint') return `${value}n`;
  // String(-0) is "0", so negative zero needs its own case to be noticed.
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === null || typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(shape).join(',')}]`;
  if (Object.getPrototypeOf(value) !== Object.prototype) return 'unexpected prototype';
  // Members are not sorted, so a difference in key order shows up as a difference in text.
  const members = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${shape(v)}`);
  return `{${members.join(',')}}`;
}

function outcome(decode: () => unknown): string {
  try {
    return shape(decode());
  } catch (e) {
    // Messages are left out because the two parsers may word them differently; an error of another
    // type stays visible in the text.
    return e instanceof SyntaxError ? 'SyntaxError' : `unexpected ${String(e)}`;
  }
}

function agreesWithReference(text: string): string {
  const decoded = outcome(() => decodeJson(text));
  expect(decoded).toBe(outcome(() => referenceDecode(text)));
  return decoded;
}

const digits = (min: number, max: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });

/**
 * The fixed literals sit on edges: 1e400 overflows to Infinity, -1e-400 underflows to -0, and
 * 9007199254740992 is the first unsafe integer. The composed ones take "0" or a non-zero first
 * digit, so no leading zero makes them invalid; flattening joins parts such as "-", "1", "23",
 * ".5" into "-123.5".
 */
const numberLiteral = fc.oneof(
  fc.constantFrom(
    ...['0', '-0', '25', '1.0', '1e5', '-0.0', '1E-7', '25.50', '0.1e+2', '1e400', '-1e-400'],
    ...['123456789012345', '9007199254740991', '9007199254740992', '-9007199254740993'],
    '123456789012345678901234567890',
  ),
  fc
    .tuple(
      fc.constantFrom('', '-'),
      fc.oneof(fc.constant('0'), fc.tuple(fc.constantFrom(...'123456789'), digits(0, 22))),
      fc.option(
        digits(1, 4).map((d) => `.${d}`),
        { nil: '' },
      ),
      fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, 3)), {
        nil: '',
      }),
    )
    .map((chunks) => chunks.flat(2).join('')),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => JSON.stringify(x)),
);

/**
 * Runs after JSON.stringify, so quotes and backslashes are already escaped. The pattern works on
 * single UTF-16 units, so an emoji becomes two escapes, one for each surrogate.
 */
const unicodeEscaped = (s: string, upper: boolean) =>
  JSON.stringify(s).replace(/[^\x20-\x7e]|\//g, (ch) => {
    const hex = ch.charCodeAt(0).toString(16).padStart(4, '0');
    return `\\u${upper ? hex.toUpperCase() : hex}`;
  });

/**
 * Mixes arbitrary text, lone surrogates included, with strings that look like numbers, markers or
 * escapes, which decoding must leave untouched.
 */
const stringContent = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 8 }),
  fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) }),
  fc.constantFrom('1.5', '0.5', '12345678901234567', '-0.0', '\u0000', '\\u0000', '"', '\\'),
  fc.constantFrom('a"1.5', '\\', '__proto__', '2024-03-05 20:00:00', '\u2028😀', '\ud800'),
);
const stringLiteral = fc
  .tuple(stringContent, fc.constantFrom('plain', 'lower', 'upper'))
  .map(([s, style]) =>
    style === 'plain' ? JSON.stringify(s) : unicodeEscaped(s, style === 'upper'),
  );

/**
 * The empty string is listed twice to make it more frequent than each kind of blank.
 */
const ws = fc.constantFrom('', '', ' ', '\n  ', '\t', '\r\n');
const padded = (text: fc.Arbitrary<string>) =>
  fc.tuple(ws, text, ws).map(([before, t, after]) => before + t + after);
/**
 * The small fixed set makes repeated keys likely. "1" and "10" matter because objects list
 * integer-like keys first, whatever their order in the text.
 */
const key = fc.oneof(
  fc.constantFrom('"a"', '"b"', '"__proto__"', '"1"', '"10"', '""'),
  stringLiteral,
);

/**
 * Arrays and objects refer back to json for nesting, with depthSize keeping it shallow. An empty
 * list of items gives "[ ]" or "{ }", still valid JSON.
 */
const { json: jsonText } = fc.letrec<{ json: string }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberLiteral,
    stringLiteral,
    fc.constantFrom('true', 'false', 'null'),
    fc.array(padded(tie('json')), { maxLength: 5 }).map((items) => `[${items.join(',') || ' '}]`),
    fc
      .array(fc.tuple(padded(key), padded(tie('json'))), { maxLength: 5 })
      .map((members) => `{${members.map(([k, v]) => `${k}:${v}`).join(',') || ' '}}`),
  ),
}));

describe('decodeJson against the lossless reference', () => {
  it('gives the very same values, kinds and key order on generated texts', () => {
    fc.assert(
      fc.property(padded(jsonText), (text) => {
        // These texts are valid by construction, so agreeing on a SyntaxError would be a failure
        // too.
        expect(agreesWithReference(text)).not.toBe('SyntaxError');
      }),
      { numRuns: 1000 },
    );
  });

  it('agrees on texts broken at any point, throwing a SyntaxError when they are not JSON', () => {
    const edits = fc.constantFrom(...'01.eE-+"\\,:[]{} xu5', '\u0000', '');
    fc.assert(
      fc.property(padded(jsonText), fc.nat(), edits, fc.nat(2), (text, at, ch, cut) => {
        // The modulo ranges over 0 to text.length, so the edit can also fall at the very end.
        const i = at % (text.length + 1);
        // Removes up to two characters and puts ch in their place: "[1.5]" at 4 with "," and cut 0
        // gives "[1.5,]". Some edits leave valid JSON, so only agreement is required.
        agreesWithReference(text.slice(0, i) + ch + text.slice(i + cut));
      }),
      { numRuns: 1000 },
    );
  });

  // Aimed at the marker scheme, where the n-th marked literal, counted from 0, is rewritten as
  // n.5. In the repeated-key text the marker 0.5 is overwritten by 2, leaving its stored value
  // unused; a string holding "0.5" must stay a string.
  it.each([
    '1.5',
    '-0.0',
    '12345678901234567890',
    '[1e400, -1e-400, 0.0, 1E-7]',
    '{"a":1.5,"a":2}',
    '{"a":2,"a":1.5,"b":[2.5],"b":3}',
    '{"__proto__":1.5,"x":{"__proto__":[0.5]}}',
    '{"b":1.5,"1":2.5,"a":"0.5"}',
    '["a\\"1.5", 2.5, "\\\\", 3.5, "\\\\\\"0.5"]',
    '["\\u0000", 1.5, "\\\\u0000", "0.5"]',
    '[0.5, 1.5, "0.5", 9007199254740993, -9007199254740991]',
    ' \n\t{ "a" : [ 1.0 , { } , [ ] ] } \r\n',
  ])('reads %j like the reference', (text) => {
    expect(agreesWithReference(text)).not.toBe('SyntaxError');
  });

  // Rewriting must not repair a bad text: "01.5" turned into the marker 0.5 would parse. Others
  // break the syntax around a real, inside a string, or with a blank that JSON does not allow.
  it.each([
    '01.5',
    '-01.0',
    '{1.5:2}',
    '{"a":1.5 "b":2}',
    '[1.5,]',
    '[1.5',
    '1.',
    '.5',
    '-',
    '-1.5e',
    '1.5.3',
    '[1.5true]',
    '[+1.5]',
    '[1.5]x',
    '"1.5',
    '["a\\"]',
    '["\u0001", 1.5]',
    '\u00a01.5',
    '["\\x", 1.5]',
    '["\\u12", 1.5]',
  ])('rejects %j with a SyntaxError', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});
