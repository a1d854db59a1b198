import { FrameDrivenValue, type FrameSource } from '@/common/FrameDrivenValue';

/** Where the controllers get their frames; page tests step it by hand without touching the toolkit's own frames. */
export const frameClock: FrameSource = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (id) => cancelAnimationFrame(id),
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value running linearly between two bounds over a duration, stepped on the display's frames.
 * A run started part-way takes the share of the duration that is left. Listeners hear every step.
 */
export class AnimationController extends FrameDrivenValue {
  status: AnimationStatus = 'dismissed';
  private from = 0;
  private to = 0;
  private runMs = 0;

  constructor(
    readonly lowerBound: number,
    readonly upperBound: number,
    readonly durationMs: number,
  ) {
    super(lowerBound, frameClock);
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  forward(): void {
    this.run(this.upperBound, 'forward');
  }

  reverse(): void {
    this.run(this.lowerBound, 'reverse');
  }

  private run(to: number, status: 'forward' | 'reverse'): void {
    const span = this.upperBound - this.lowerBound;
    this.from = this.value;
    this.to = to;
    this.runMs = (this.durationMs * Math.abs(to - this.value)) / span;
    this.status = status;
    this.startRun();
  }

  protected step(elapsedMs: number): boolean {
    const t = this.runMs <= 0 ? 1 : Math.min(1, elapsedMs / this.runMs);
    this.value = this.from + (this.to - this.from) * t;
    if (t < 1) return true;
    this.value = this.to;
    this.status = this.to === this.upperBound ? 'completed' : 'dismissed';
    return false;
  }
}
