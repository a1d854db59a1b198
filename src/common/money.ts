import { isLosslessNumber } from 'lossless-json';

// Digits with an optional fraction: no sign, exponent, hex, blanks or words.
const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * An exact decimal amount (units of 10^-scale), so sums never pick up binary float errors.
 * Made only by parseAmount.
 */
export class Amount {
  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  /** @internal */
  static of(units: bigint, scale: number): Amount {
    return new Amount(units, scale);
  }

  private at(scale: number): bigint {
    return this.units * 10n ** BigInt(scale - this.scale);
  }

  plus(o: Amount): Amount {
    const s = Math.max(this.scale, o.scale);
    return new Amount(this.at(s) + o.at(s), s);
  }

  minus(o: Amount): Amount {
    const s = Math.max(this.scale, o.scale);
    return new Amount(this.at(s) - o.at(s), s);
  }

  /** Half of it, exactly (one more decimal place). */
  half(): Amount {
    return new Amount(this.units * 5n, this.scale + 1);
  }

  /** -1, 0 or 1. */
  compare(o: Amount): number {
    const s = Math.max(this.scale, o.scale);
    const d = this.at(s) - o.at(s);
    return d < 0n ? -1 : d > 0n ? 1 : 0;
  }

  get isNegative(): boolean {
    return this.units < 0n;
  }

  /** Two decimals, half away from zero: "100.00", "19.90". */
  display(): string {
    let cents: bigint;
    if (this.scale <= 2) {
      cents = this.at(2);
    } else {
      const div = 10n ** BigInt(this.scale - 2);
      const abs = this.units < 0n ? -this.units : this.units;
      const rounded = (abs + div / 2n) / div;
      cents = this.units < 0n ? -rounded : rounded;
    }
    return withPoint(cents, 2);
  }

  /** The text form of a real number, as a request carries it: "100.0", "19.9", "0.05". */
  request(): string {
    let units = this.units;
    let scale = this.scale;
    while (scale > 1 && units % 10n === 0n) {
      units /= 10n;
      scale -= 1;
    }
    if (scale === 0) {
      units *= 10n;
      scale = 1;
    }
    return withPoint(units, scale);
  }
}

function withPoint(units: bigint, scale: number): string {
  const neg = units < 0n;
  const digits = (neg ? -units : units).toString().padStart(scale + 1, '0');
  const cut = digits.length - scale;
  return `${neg ? '-' : ''}${digits.slice(0, cut)}.${digits.slice(cut)}`;
}

/**
 * Reads an amount from a reply value (text, or a number as the server wrote it) or from what a
 * user typed. Anything but plain digits with an optional fraction is refused with null, and so
 * is a negative amount unless allowed.
 */
export function parseAmount(v: unknown, opts: { allowNegative?: boolean } = {}): Amount | null {
  let text: string;
  if (typeof v === 'string') text = v;
  else if (isLosslessNumber(v)) text = v.value;
  else if (typeof v === 'number' && Number.isFinite(v)) text = String(v);
  else return null;
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const [, sign, whole, fraction = ''] = m;
  const units = BigInt(whole + fraction) * (sign === '-' ? -1n : 1n);
  if (units < 0n && !opts.allowNegative) return null;
  return Amount.of(units, fraction.length);
}
