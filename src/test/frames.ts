import { vi } from 'vitest';

// The toolkit draws on the next frame and asks for no other frame until that one has come, and the
// files of a worker share the toolkit and the window. Frames lost with a test's fake timers would stop
// every later drawing of the worker: a frame asked for of the fake clock, and the window's own frame
// timer (it starts at the first frame asked for, so under a fake setInterval it is a fake one). When
// fake timers end, every frame still due is asked for again of the real clock.
const INSTALLED = Symbol.for('test.framesOutliveFakeTimers');

type Faked<F> = F & { hadOwnProperty?: boolean };

export function letFramesOutliveFakeTimers(): void {
  const g = globalThis as typeof globalThis & { [INSTALLED]?: true };
  if (g[INSTALLED]) return;
  g[INSTALLED] = true;
  const windowFrame = globalThis.requestAnimationFrame;
  const windowCancel = globalThis.cancelAnimationFrame;
  /** Frames asked for of the window, by their id. */
  const waiting = new Map<number, FrameRequestCallback>();
  /** Frames asked for of the fake clock. */
  const due = new Map<number, FrameRequestCallback>();

  globalThis.requestAnimationFrame = (run) => {
    const id = windowFrame((t) => {
      waiting.delete(id);
      run(t);
    });
    waiting.set(id, run);
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    waiting.delete(id);
    windowCancel(id);
  };

  const fakeTimersOn = vi.useFakeTimers.bind(vi);
  const fakeTimersOff = vi.useRealTimers.bind(vi);
  vi.useFakeTimers = (config) => {
    const before = globalThis.requestAnimationFrame;
    const result = fakeTimersOn(config);
    const fakeFrame: Faked<typeof requestAnimationFrame> = globalThis.requestAnimationFrame;
    const fakeCancel: Faked<typeof cancelAnimationFrame> = globalThis.cancelAnimationFrame;
    if (fakeFrame === before) return result;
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
    const wasFake = vi.isFakeTimers();
    const again = [...due.values()];
    due.clear();
    const result = fakeTimersOff();
    if (wasFake) {
      // Cancelling them all stops the window's frame timer; the next frame asked for starts a real one.
      for (const [id, run] of [...waiting]) {
        globalThis.cancelAnimationFrame(id);
        again.push(run);
      }
    }
    again.forEach((run) => globalThis.requestAnimationFrame(run));
    return result;
  };
}
