const waiting: Array<() => void> = [];
let hop: MessageChannel | undefined;

/** Runs `run` in a task of its own, soon (a message to itself: no timer's minimum delay). */
export function inTaskOfItsOwn(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  if (!hop) {
    hop = new MessageChannel();
    hop.port1.onmessage = () => waiting.shift()?.();
    // Under Node (the unit tests) an open port would keep the process alive.
    (hop.port1 as { unref?: () => void }).unref?.();
  }
  waiting.push(run);
  hop.port2.postMessage(null);
}

/** Settles in a task of its own: what follows an `await` of it runs after the page has had its turn. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inTaskOfItsOwn(resolve));
}

interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/**
 * Settles in a task of its own that the browser runs before its ordinary tasks and before
 * a frame that is due, where it can order tasks so (elsewhere as `nextTask`): for short work
 * that others wait for, such as a request going out, which should not wait behind the
 * frame that the work that asked for it has just made due.
 */
export function nextUrgentTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask !== 'function') return nextTask();
  return scheduler.postTask(() => undefined, { priority: 'user-blocking' });
}
