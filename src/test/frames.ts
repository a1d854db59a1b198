import { vi } from 'vitest';

// The toolkit draws on the next frame and asks for no other frame until that one has come. A frame
// asked for under fake timers is lost when they end, and then no component of the worker draws again
// (the files of a worker share the toolkit). So frames still due when fake timers end come with the
// real clock instead.
const INSTALLED = Symbol.for('test.framesOutliveFakeTimers');

type Faked<F> = F & { hadOwnProperty?: boolean };

export function letFramesOutliveFakeTimers(): void {
  const g = globalThis as typeof globalThis & { [INSTALLED]?: true };
  if (g[INSTALLED]) return;
  g[INSTALLED] = true;
  const due = new Map<number, FrameRequestCallback>();
  const fakeTimersOn = vi.useFakeTimers.bind(vi);
  const fakeTimersOff = vi.useRealTimers.bind(vi);
  vi.useFakeTimers = (config) => {
    const realFrame = globalThis.requestAnimationFrame;
    const result = fakeTimersOn(config);
    const fakeFrame: Faked<typeof requestAnimationFrame> = globalThis.requestAnimationFrame;
    const fakeCancel: Faked<typeof cancelAnimationFrame> = globalThis.cancelAnimationFrame;
    if (fakeFrame === realFrame) return result;
    const frame: Faked<typeof requestAnimationFrame> = (run) => {
      const id = fakeFrame((t) => {
        due.delete(id);
        run(t);
      });
      due.set(id, run);
      return id;
    };
    const cancel: Faked<typeof cancelAnimationFrame> = (id) => {
      due.delete(id);
      fakeCancel(id);
    };
    // The fake clock puts back only what it marked as its own.
    frame.hadOwnProperty = fakeFrame.hadOwnProperty;
    cancel.hadOwnProperty = fakeCancel.hadOwnProperty;
    globalThis.requestAnimationFrame = frame;
    globalThis.cancelAnimationFrame = cancel;
    return result;
  };
  vi.useRealTimers = () => {
    const left = [...due.values()];
    due.clear();
    const result = fakeTimersOff();
    left.forEach((run) => requestAnimationFrame(run));
    return result;
  };
}
