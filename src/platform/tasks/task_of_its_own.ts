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
