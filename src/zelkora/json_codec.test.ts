import { decodeJson, encodeJson, JsonDouble, jsonValueText, tryDecodeJson } from './json_codec';

describe('decodeJson', () => {
  it('keeps integers and reals apart', () => {
    expect(decodeJson('{"a":25,"b":25.0,"c":2.5e1,"d":-0,"e":[1,1.5]}')).toEqual({
      a: 25,
      b: new JsonDouble(25),
      c: new JsonDouble(25),
      d: -0,
      e: [1, new JsonDouble(1.5)],
    });
  });

  it('reads a text without reals or long integers to the same values', () => {
    expect(decodeJson('{"a":[1,-2,123456789012345],"s":"2024-03-05 20:00:00"}')).toEqual({
      a: [1, -2, 123456789012345],
      s: '2024-03-05 20:00:00',
    });
  });

  it('reads integers beyond what a double holds exactly as bigint', () => {
    expect(decodeJson('[9007199254740991, 9007199254740993]')).toEqual([
      9007199254740991,
      9007199254740993n,
    ]);
  });

  it('takes the last value of a repeated key and stores "__proto__" as a plain member', () => {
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
    expect(jsonValueText((decodeJson('{"p":150.50}') as { p: JsonDouble }).p)).toBe('150.5');
  });
});
