/** Where a frame-driven value gets its frames. */
export interface FrameSource {
  request(cb: FrameRequestCallback): number;
  cancel(id: number): void;
}

/** The display's own frames. */
export const displayFrames: FrameSource = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * A number stepped on a source of frames, with listeners that hear every step. A run's clock starts at
 * its first frame; the subclass's `step` sets `value` for the time since then and says whether the run
 * goes on. A stop leaves the value where it is.
 */
export abstract class FrameDrivenValue {
  private frame = 0;
  private running = false;
  private startedAt: number | null = null;
  private readonly listeners = new Set<() => void>();

  protected constructor(
    public value: number,
    private readonly frames: FrameSource = displayFrames,
  ) {}

  /** Whether a run is going on. */
  protected get isRunning(): boolean {
    return this.running;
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
    if (this.running) this.frames.cancel(this.frame);
    this.running = false;
  }

  /** Starts a run from the next frame, in place of the one going on. */
  protected startRun(): void {
    this.stop();
    this.running = true;
    this.startedAt = null;
    this.frame = this.frames.request(this.tick);
  }

  /** Sets `value` for the moment `elapsedMs` after the run's first frame; false ends the run. */
  protected abstract step(elapsedMs: number): boolean;

  private readonly tick = (now: number) => {
    this.startedAt ??= now;
    if (this.step(now - this.startedAt)) this.frame = this.frames.request(this.tick);
    else this.running = false;
    this.listeners.forEach((l) => l());
  };
}
