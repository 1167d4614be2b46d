import { observable, runInAction } from 'mobx';

/** A message or dialog that has been asked for and is not on the screen yet. */
interface PendingOutcome {
  readonly shown: Promise<void>;
}

const pendingOutcomes = new Set<PendingOutcome>();

/**
 * Says that a message or dialog is on its way (its texts being read, a view to draw it);
 * answers the function to call once it is open. A guard whose step asked for it stays taken
 * until then, so that no tap reaches the screen between the answer and what shows it.
 * Calling the function more than once does nothing more.
 */
export function outcomeAsked(): () => void {
  let markShown!: () => void;
  const outcome: PendingOutcome = { shown: new Promise<void>((resolve) => (markShown = resolve)) };
  pendingOutcomes.add(outcome);
  return () => {
    pendingOutcomes.delete(outcome);
    markShown();
  };
}

/**
 * Lets a step that sends a second factor, moves money, or creates, changes or deletes a
 * record run once at a time. The guard is taken synchronously when the step starts, so a
 * second tap in the same tick, or any tap before the step's outcome is shown, is refused,
 * whatever the screen has rendered: it is held until the step's answer has been handled and
 * every message or dialog the step asked for is open.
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
   * answers settles (failed or not), and beyond, until the messages and dialogs it asked for
   * are open. Answers, once the step has settled, false when the tap was refused.
   */
  async run(step: () => unknown): Promise<boolean> {
    if (this.isRunning) return false;
    this.take();
    const before = new Set(pendingOutcomes);
    try {
      await step();
    } finally {
      const asked = [...pendingOutcomes].filter((outcome) => !before.has(outcome));
      if (asked.length > 0) this.holdUntil(Promise.all(asked.map((outcome) => outcome.shown)));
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
