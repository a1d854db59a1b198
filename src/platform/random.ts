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
  uuid: () => crypto.randomUUID(),
};

export function seededRandom(ints: number[], uuids: string[] = []): RandomFacility {
  return {
    int: (bound) => (ints.length ? (ints.shift() as number) % bound : 0),
    uuid: () => uuids.shift() ?? '00000000-0000-4000-8000-000000000000',
  };
}
