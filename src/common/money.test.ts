/*
 * Covers reading, arithmetic, comparison and the two text forms of exact decimal amounts. Inputs
 * come as plain text or as lossless reply numbers.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseAmount, type Amount } from './money';

/**
 * Throws on a refused value, so a test that expects an amount stops with the input named.
 */
const amount = (v: unknown): Amount => {
  const a = parseAmount(v);
  if (a === null) throw new Error(`refused ${String(v)}`);
  return a;
};

describe('amounts', () => {
  it.each([
    ['100', '100.00', '100.0'],
    ['19.9', '19.90', '19.9'],
    ['0.05', '0.05', '0.05'],
    ['1280.50', '1280.50', '1280.5'],
    ['0', '0.00', '0.0'],
    ['2.345', '2.35', '2.345'],
  ])('%s shows %s and is sent as %s', (text, shown, sent) => {
    // 2.345 is 2345 at scale 3; (2345 + 5) / 10 gives 235, shown as 2.35, while the request form
    // keeps all three decimals.
    expect(amount(text).display()).toBe(shown);
    expect(amount(text).request()).toBe(sent);
  });

  it('adds exactly: 0.1 + 0.2 shows 0.30', () => {
    expect(amount('0.1').plus(amount('0.2')).display()).toBe('0.30');
    expect(amount('0.3').minus(amount('0.1')).request()).toBe('0.2');
  });

  it('reads a reply number as it was written', () => {
    const reply = parse('{"a":100.0,"b":89,"c":0.1}') as Record<string, unknown>;
    expect(amount(reply.a).request()).toBe('100.0');
    expect(amount(reply.b).display()).toBe('89.00');
    expect(amount(reply.c).plus(amount('0.2')).display()).toBe('0.30');
  });

  it.each(['', 'abc', '1e3', 'NaN', '-5', '12abc', '0x10', ' 1', '1.', '.5', '+1', 'Infinity', null, undefined, Number.NaN, true])(
    'refuses %j',
    (v) => {
      expect(parseAmount(v)).toBeNull();
    },
  );

  it('takes a negative amount only where allowed', () => {
    expect(parseAmount('-5.5', { allowNegative: true })?.display()).toBe('-5.50');
    // The reply number keeps its written exponent, which the decimal pattern does not accept.
    expect(parseAmount(parse('1e3'))).toBeNull();
  });

  it('compares across scales', () => {
    // Both sides are raised to scale 2 first, giving 10000 and 10000.
    expect(amount('100').compare(amount('100.00'))).toBe(0);
    expect(amount('19.9').compare(amount('19.10'))).toBe(1);
  });
});
