import { createStore, get, set, type UseStore } from 'idb-keyval';
import type { DeviceDetails, DeviceService } from './device_service';

const identifierKey = 'deviceIdentifier';

/**
 * The browser: no OS details, and an identifier made at the first request and kept in
 * the local store, so that each install counts as a device of its own.
 */
export class BrowserDeviceService implements DeviceService {
  private pending: Promise<string> | undefined;
  private store: UseStore | undefined;

  constructor(
    private readonly openStore: () => UseStore = () => createStore('orvane_device', 'device'),
    private readonly makeIdentifier: () => string = () => globalThis.crypto.randomUUID(),
  ) {}

  async details(): Promise<DeviceDetails> {
    return { platform: 'web', osVersion: '', model: '' };
  }

  identifier(): Promise<string> {
    // One lookup for concurrent callers, so a first start cannot make two identifiers.
    this.pending ??= this.readOrCreate();
    return this.pending;
  }

  private async readOrCreate(): Promise<string> {
    let stored: unknown;
    try {
      this.store ??= this.openStore();
      stored = await get(identifierKey, this.store);
    } catch {
      // Without a local store the identifier lasts as long as this page.
      return this.makeIdentifier();
    }
    if (typeof stored === 'string' && stored !== '') return stored;
    const made = this.makeIdentifier();
    try {
      await set(identifierKey, made, this.store);
    } catch {
      // Kept for this page only; the next start makes a new one.
    }
    return made;
  }
}
