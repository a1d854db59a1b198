/*
 * Pins how reply text is parsed and how its values are written back as text. The parser tries the
 * browser's own JSON.parse first and falls back to the lossless one, so the inputs mix plain
 * integers with fractions, exponents, minus zero and long ids to take both paths, which must
 * agree. The last tests cover reading text fields and writing dates.
 */
import { describe, expect, it } from 'vitest';
import { dateText, isJsonNumber, jsonNumber, parseJson, parseReplyObject, realText, textField, textForm } from './json';

describe('text form of reply values', () => {
  // Integers keep their digits at any length; other numbers pass through a double, so 1280.50
  // loses its last zero and 1e3 becomes 1000 and then "1000.0". The quoted "12.0" is text and
  // comes back unchanged.
  it.each([
    ['100.0', '100.0'],
    ['100', '100'],
    ['1280.5', '1280.5'],
    ['1280.50', '1280.5'],
    ['true', 'true'],
    ['false', 'false'],
    ['"12.0"', '12.0'],
    ['1e3', '1000.0'],
    ['-3', '-3'],
    ['12345678901234567890', '12345678901234567890'],
    ['null', 'null'],
  ])('%s reads as %s', (json, expected) => {
    expect(textForm(parseJson(json))).toBe(expected);
  });

  // realText adds ".0" to whole numbers, unlike textForm, which leaves an integer from a reply as
  // it is.
  it.each([
    [2000, '2000.0'],
    [62.5, '62.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('real-number text of %s is %s', (n, expected) => {
    expect(realText(n)).toBe(expected);
  });

  // One fraction sends the whole text to the lossless parser, while number-like characters inside
  // a string do not. In the last row the blank after "c" hides that key from the count, 2 against
  // 3 parsed, so it falls back too.
  it.each([
    ['{"a":100.0,"b":100,"c":-3}', { a: '100.0', b: '100', c: '-3' }],
    ['{"big":12345678901234567890,"safe":9007199254740991}', { big: '12345678901234567890', safe: '9007199254740991' }],
    ['{"z":-0,"e":1e3,"f":2E-2}', { z: '-0', e: '1e3', f: '2E-2' }],
    ['{"s":"1.5e3 -0 100.0 12345678901234567890","n":7}', { s: '1.5e3 -0 100.0 12345678901234567890', n: '7' }],
    ['{"a\\":b":1, "c" : 2,"d":"\\\\"}', { 'a":b': '1', c: '2', d: '\\' }],
  ])('%s keeps every number as written', (json, expected) => {
    const o = parseReplyObject(json);
    expect(Object.fromEntries(Object.entries(o).map(([k, v]) => [k, isJsonNumber(v) ? v.value : v]))).toEqual(expected);
  });

  it('numbers deep in lists and objects stay as written', () => {
    const v = parseJson('[1,[2.50,{"k":3}],{"list":[{"id":10}]}]') as unknown[];
    expect(textForm(v[0])).toBe('1');
    expect(textForm((v[1] as unknown[])[0])).toBe('2.5');
    expect(isJsonNumber(((v[1] as unknown[])[1] as Record<string, unknown>).k)).toBe(true);
    expect(textForm((v[2] as { list: Record<string, unknown>[] }).list[0].id)).toBe('10');
  });

  it('refuses a key given twice with different values, and keeps "__proto__" an own key', () => {
    // JSON.parse would quietly keep the last "a". The text shows three keys but the parsed object
    // has two, so the lossless parser takes over and refuses the duplicate.
    expect(() => parseReplyObject('{"a":1,"b":"x","a":2}')).toThrow();
    const o = parseReplyObject('{"__proto__":{"polluted":"1"},"n":1}');
    expect(Object.keys(o)).toEqual(['__proto__', 'n']);
    // Had the key set the prototype, this lookup would find "1" through inheritance.
    expect((o as { polluted?: string }).polluted).toBeUndefined();
  });

  it('keeps "code" comparable as a number while the text "200" is not one', () => {
    const r = parseReplyObject('{"code":200,"other":"200"}');
    expect(jsonNumber(r.code)).toBe(200);
    expect(jsonNumber(r.other)).toBeUndefined();
  });

  // The first two are valid JSON of the wrong kind, the last two fail in parsing; both ways end in
  // a throw.
  it.each(['[1,2]', '"text"', '<html></html>', ''])('a reply body %j is not a reply object', (body) => {
    expect(() => parseReplyObject(body)).toThrow();
  });

  it('a text field is unset when absent or null and fails for other kinds', () => {
    const o = parseReplyObject('{"a":"x","n":null,"num":1}');
    expect(textField(o, 'a')).toBe('x');
    expect(textField(o, 'n')).toBeUndefined();
    expect(textField(o, 'missing')).toBeUndefined();
    expect(() => textField(o, 'num')).toThrow();
  });

  it('writes dates with zero-padded month and day', () => {
    // Months count from zero in Date, so 2 is March.
    expect(dateText(new Date(2023, 2, 7))).toBe('2023-03-07');
  });
});
