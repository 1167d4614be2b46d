/*
 * Runs the one-tap guard through its whole life: taken, refusing, held past the step, and free
 * again. Steps are given promises that the test settles by hand, so each check falls at a known
 * point between the tap and its outcome. Outcomes asked for are kept in a set shared by the whole
 * module, not by a guard, so a test that asks for one also has to show it.
 */
import { describe, expect, it, vi } from 'vitest';
import { OneTapGuard, outcomeAsked } from './one_tap_guard';

/** A step whose answer arrives when the test says so. */
function pendingStep() {
  // The promise executor runs synchronously, so `finish` is assigned before `pendingStep` returns.
  let finish!: (fail?: Error) => void;
  const answer = new Promise<void>((resolve, reject) => (finish = (fail) => (fail ? reject(fail) : resolve())));
  return { step: vi.fn(() => answer), finish };
}

describe('OneTapGuard', () => {
  it('refuses taps in the same tick and while the answer is outstanding, then takes the next one', async () => {
    const guard = new OneTapGuard();
    const { step, finish } = pendingStep();
    const first = guard.run(step);
    // No await lies between the two calls. The refusal works because `run` raises its count before
    // it calls the step.
    const sameTick = guard.run(step);
    expect(guard.isRunning).toBe(true);
    await Promise.resolve();
    const later = guard.run(step);
    expect(await sameTick).toBe(false);
    expect(await later).toBe(false);
    expect(step).toHaveBeenCalledTimes(1);
    finish();
    expect(await first).toBe(true);
    expect(guard.isRunning).toBe(false);
    expect(await guard.run(step)).toBe(true);
    expect(step).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed answer', (finish: (fail?: Error) => void) => finish(new Error('refused'))],
    ['a step that throws at once', undefined],
  ])('is free again after %s', async (_, end) => {
    const guard = new OneTapGuard();
    if (end) {
      const { step, finish } = pendingStep();
      const run = guard.run(step);
      end(finish);
      await expect(run).rejects.toThrow('refused');
    } else {
      // `run` is async, so even a synchronous throw reaches the caller as a rejection, after the
      // `finally` block has released the guard.
      await expect(
        guard.run(() => {
          throw new Error('at once');
        }),
      ).rejects.toThrow('at once');
    }
    expect(guard.isRunning).toBe(false);
    expect(await guard.run(() => undefined)).toBe(true);
  });

  it('a step that answers nothing frees the guard once it has run', async () => {
    const guard = new OneTapGuard();
    const step = vi.fn();
    expect(await guard.run(step)).toBe(true);
    expect(guard.isRunning).toBe(false);
  });

  it('once a step has led away, every later tap is refused', async () => {
    const guard = new OneTapGuard();
    const step = vi.fn(() => guard.keepTaken());
    expect(await guard.run(step)).toBe(true);
    // The count is back at 0 here; the flag set by `keepTaken` alone keeps the guard taken.
    expect(guard.isRunning).toBe(true);
    expect(await guard.run(step)).toBe(false);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('a hold keeps refusing after the step until what it waits for settles', async () => {
    const guard = new OneTapGuard();
    let leave!: () => void;
    const screenLeft = new Promise<void>((resolve) => (leave = resolve));
    // The count goes to 1 for the run, 2 for the hold and back to 1 when the step ends, so `run`
    // answers true while the guard stays taken.
    expect(await guard.run(() => guard.holdUntil(screenLeft))).toBe(true);
    expect(await guard.run(() => undefined)).toBe(false);
    leave();
    await screenLeft;
    await Promise.resolve();
    expect(guard.isRunning).toBe(false);
    expect(await guard.run(() => undefined)).toBe(true);
  });

  it.each([
    ['answered', false],
    ['failed', true],
  ])('after a %s step stays taken until the message it asked for is open', async (_, fails) => {
    const guard = new OneTapGuard();
    // Asked for before `run` takes its snapshot of pending outcomes, so it is not counted as the
    // step's own.
    const earlier = outcomeAsked();
    let shown!: () => void;
    const run = guard.run(() => {
      shown = outcomeAsked();
      if (fails) throw new Error('refused');
    });
    if (fails) await expect(run).rejects.toThrow('refused');
    else expect(await run).toBe(true);
    expect(await guard.run(() => undefined)).toBe(false);
    shown();
    // The second call finds the outcome already deleted and its promise resolved, so the guard is
    // released once and its count cannot fall below 0.
    shown();
    // Two turns are needed: the first lets `Promise.all` see the shown outcome, the second runs
    // the release waiting on it.
    await Promise.resolve();
    await Promise.resolve();
    // A message asked for before the step does not hold it.
    expect(guard.isRunning).toBe(false);
    expect(await guard.run(() => undefined)).toBe(true);
    // Takes the earlier outcome out of the shared set.
    earlier();
  });
});
