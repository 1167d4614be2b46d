/** A wait that took longer than its bound. */
export class WaitTimeout extends Error {}

/**
 * Waits for `work` at most `timeout` ms; past that it fails with a message saying what it
 * waited for, where the wait itself (a `page.evaluate`, say) would wait as long as the test.
 */
export async function bounded<T>(work: Promise<T>, what: string, timeout = 15_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new WaitTimeout(`Waited ${timeout} ms for ${what}`)), timeout);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}
