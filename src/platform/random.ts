/** Random numbers and ids, replaceable in tests. */
export interface RandomFacility {
  /** A uniformly drawn integer in [0, bound). */
  int(bound: number): number;
  uuid(): string;
}

export const cryptoRandom: RandomFacility = {
  int(bound) {
    if (bound <= 0) return 0;
    // Rejection sampling keeps the draw uniform.
    const limit = Math.floor(0x100000000 / bound) * bound;
    const buf = new Uint32Array(1);
    for (;;) {
      crypto.getRandomValues(buf);
      const v = buf[0] ?? 0;
      if (v < limit) return v % bound;
    }
  },
  uuid: randomUuid,
};

/**
 * A version-4 UUID from crypto.getRandomValues. crypto.randomUUID exists only in secure contexts and newer
 * web views, so plain http on a LAN or an older Android web view would have none.
 */
export function randomUuid(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function seededRandom(ints: number[], uuids: string[] = []): RandomFacility {
  return {
    int: (bound) => (ints.length ? (ints.shift() as number) % bound : 0),
    uuid: () => uuids.shift() ?? '00000000-0000-4000-8000-000000000000',
  };
}
