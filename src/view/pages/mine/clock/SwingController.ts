import { repeatingValue, swingTurns } from './swing';

/**
 * A 0..1 value that, once started, runs forwards and backwards (100 ms each way) on the display's
 * frames until stopped. Listeners hear every frame.
 */
export class SwingController {
  value = 0;
  private running = false;
  private frame = 0;
  private from = 0;
  private startedAt: number | null = null;
  private readonly listeners = new Set<() => void>();

  get isAnimating(): boolean {
    return this.running;
  }

  /** Starts repeating from the current value, forwards first. */
  repeat(): void {
    this.stop();
    this.running = true;
    this.from = this.value;
    this.startedAt = null;
    this.frame = requestAnimationFrame(this.tick);
  }

  /** Stops where it is; the value stays. */
  stop(): void {
    if (this.running) cancelAnimationFrame(this.frame);
    this.running = false;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private readonly tick = (now: number) => {
    this.startedAt ??= now;
    this.value = repeatingValue(this.from, now - this.startedAt);
    this.listeners.forEach((l) => l());
    if (this.running) this.frame = requestAnimationFrame(this.tick);
  };
}

/** The clock's rotation in full turns, and a way to hear it change. */
export interface Rotation {
  turns(): number;
  listen(onChange: () => void): () => void;
}

export const STILL: Rotation = { turns: () => 0, listen: () => () => undefined };

/** The swing between −π/100 and +π/100 of a turn on a bounce-in-out curve, driven by the controller. */
export function swingRotation(controller: SwingController): Rotation {
  return { turns: () => swingTurns(controller.value), listen: (onChange) => controller.addListener(onChange) };
}
