import { describe, expect, it, vi } from 'vitest';
import { loadedOnce, loadedOnUse } from './loaded_on_use';

interface Greeter {
  greet(name: string): Promise<string>;
  listen(listener: (word: string) => void): void;
}

class RealGreeter implements Greeter {
  /**
   * Read through this by both methods, so the calls work only if the proxy applies them to the
   * loaded object and not to itself.
   */
  prefix = 'Hello';
  async greet(name: string): Promise<string> {
    return `${this.prefix} ${name}`;
  }
  listen(listener: (word: string) => void): void {
    listener(this.prefix);
  }
}

describe('a service whose code loads on its first call', () => {
  it('loads nothing until a method is called, then once for every call', async () => {
    const load = vi.fn(async () => new RealGreeter());
    const greeter = loadedOnUse<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the load has settled, so they must share the pending promise and
    // not just a finished result.
    await expect(Promise.all([greeter.greet('Ana'), greeter.greet('Ben')])).resolves.toEqual(['Hello Ana', 'Hello Ben']);
    const heard: string[] = [];
    greeter.listen((word) => heard.push(word));
    // Though listen answers nothing, through the proxy it runs only after the load promise
    // resolves, so its effect has to be waited for.
    await vi.waitFor(() => expect(heard).toEqual(['Hello']));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load fails, and loads again on the next call', async () => {
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new RealGreeter());
    const greeter = loadedOnUse(load);
    await expect(greeter.greet('Ana')).rejects.toThrow('offline');
    // The failed promise is dropped before the caller sees the rejection, so this call starts a
    // fresh load.
    await expect(greeter.greet('Ana')).resolves.toBe('Hello Ana');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not taken for a promise', async () => {
    const load = vi.fn(async () => new RealGreeter());
    const greeter = loadedOnUse<Greeter>(load);
    // Resolving a value looks up its then. Were the proxy to hand out a function for that name, it
    // would be called as if the service were a promise, and would start the load.
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('a load run once', () => {
  it('answers every call with the same promise, and loads again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('rows');
    const rows = loadedOnce(load);
    await expect(rows()).rejects.toThrow('offline');
    const first = rows();
    expect(rows()).toBe(first);
    await expect(first).resolves.toBe('rows');
    // The promise is kept after it has settled as well, not only while pending.
    expect(rows()).toBe(first);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
