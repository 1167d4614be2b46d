import { observable, runInAction } from 'mobx';

/**
 * Lets a step that sends a second factor or moves money run once at a time. The guard is
 * taken synchronously when the step starts, so a second tap in the same tick, or any tap
 * before the step's answer has been handled, is refused, whatever the screen has rendered.
 */
export class OneTapGuard {
  /** Runs and holds under way; the guard is free at 0. */
  private readonly takers = observable.box(0);
  private left = false;

  /** True while a step runs or a hold lasts, and for good once a step led away. */
  get isRunning(): boolean {
    return this.left || this.takers.get() > 0;
  }

  /**
   * Runs `step` unless the guard is taken. The guard is held until the promise the step
   * answers settles (failed or not). Answers false when the tap was refused.
   */
  async run(step: () => unknown): Promise<boolean> {
    if (this.isRunning) return false;
    this.take();
    try {
      await step();
    } finally {
      this.release();
    }
    return true;
  }

  /**
   * Keeps the guard taken until `settled` settles, beyond the end of the step: for a screen
   * the step opened on top, whose leaving is what frees this one.
   */
  holdUntil(settled: Promise<unknown>): void {
    this.take();
    void settled.then(
      () => this.release(),
      () => this.release(),
    );
  }

  /**
   * The step has led away from the screen (a navigation that may still wait for its screen's
   * code): every later tap is refused for as long as the screen stays.
   */
  keepTaken(): void {
    this.left = true;
  }

  private take(): void {
    runInAction(() => this.takers.set(this.takers.get() + 1));
  }

  private release(): void {
    runInAction(() => this.takers.set(this.takers.get() - 1));
  }
}
