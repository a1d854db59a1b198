/** Where the controllers get their frames; page tests step it by hand without touching the toolkit's own frames. */
export const frameClock = {
  request: (cb: FrameRequestCallback): number => requestAnimationFrame(cb),
  cancel: (id: number): void => cancelAnimationFrame(id),
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value running linearly between two bounds over a duration, stepped on the display's frames.
 * A run started part-way takes the share of the duration that is left. Listeners hear every step.
 */
export class AnimationController {
  value: number;
  status: AnimationStatus = 'dismissed';
  private frame = 0;
  private from = 0;
  private to = 0;
  private runMs = 0;
  private startedAt: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly lowerBound: number,
    readonly upperBound: number,
    readonly durationMs: number,
  ) {
    this.value = lowerBound;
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

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  /** Stops where it is; the value stays. */
  stop(): void {
    if (this.frame !== 0) frameClock.cancel(this.frame);
    this.frame = 0;
  }

  private run(to: number, status: 'forward' | 'reverse'): void {
    this.stop();
    const span = this.upperBound - this.lowerBound;
    this.from = this.value;
    this.to = to;
    this.runMs = (this.durationMs * Math.abs(to - this.value)) / span;
    this.startedAt = null;
    this.status = status;
    this.frame = frameClock.request(this.tick);
  }

  private readonly tick = (now: number) => {
    // The first frame of a run starts its clock.
    this.startedAt ??= now;
    const t = this.runMs <= 0 ? 1 : Math.min(1, (now - this.startedAt) / this.runMs);
    this.value = this.from + (this.to - this.from) * t;
    if (t >= 1) {
      this.value = this.to;
      this.status = this.to === this.upperBound ? 'completed' : 'dismissed';
      this.frame = 0;
    } else {
      this.frame = frameClock.request(this.tick);
    }
    this.listeners.forEach((l) => l());
  };
}
