import { FrameDrivenValue } from '@/common/FrameDrivenValue';
import { repeatingValue, swingTurns } from './swing';

/**
 * A 0..1 value that, once started, runs forwards and backwards (100 ms each way) on the display's
 * frames until stopped. Listeners hear every frame.
 */
export class SwingController extends FrameDrivenValue {
  private from = 0;

  constructor() {
    super(0);
  }

  get isAnimating(): boolean {
    return this.isRunning;
  }

  /** Starts repeating from the current value, forwards first. */
  repeat(): void {
    this.from = this.value;
    this.startRun();
  }

  protected step(elapsedMs: number): boolean {
    this.value = repeatingValue(this.from, elapsedMs);
    return true;
  }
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
