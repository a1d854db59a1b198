// The location tests' ground: the position source finds the stand-in's seeded place (Taiyuan), and the
// stand-in answers the reverse lookup; it starts once for the file and is reset before every test.
import { afterAll, beforeAll, beforeEach, type Mock } from 'vitest';
import { createStandin, type Standin } from '../../standin/server.mjs';
import type { PositionSource } from '@/platform/location';

export function withPositionAndLookup(position: Mock<PositionSource>, started: (s: Standin) => void) {
  let s: Standin;
  beforeAll(async () => {
    s = await createStandin({ ports: [0], quiet: true });
    started(s);
  });
  afterAll(() => s.close());
  beforeEach(() => {
    s.reset();
    position.mockResolvedValue({
      timestamp: Date.UTC(2024, 2, 5, 2, 0, 0),
      coords: { longitude: 112.54871, latitude: 37.87059, accuracy: 25, altitude: null, heading: null, speed: null },
    });
  });
}
