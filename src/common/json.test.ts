import { describe, expect, it } from 'vitest';
import { dateText, jsonNumber, parseJson, parseReplyObject, realText, textField, textForm } from './json';

describe('text form of reply values', () => {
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

  it.each([
    [2000, '2000.0'],
    [62.5, '62.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('real-number text of %s is %s', (n, expected) => {
    expect(realText(n)).toBe(expected);
  });

  it('keeps "code" comparable as a number while the text "200" is not one', () => {
    const r = parseReplyObject('{"code":200,"other":"200"}');
    expect(jsonNumber(r.code)).toBe(200);
    expect(jsonNumber(r.other)).toBeUndefined();
  });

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
    expect(dateText(new Date(2023, 2, 7))).toBe('2023-03-07');
  });
});
