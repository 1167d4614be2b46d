/*
 * Checks that the browser's device identifier is made once, survives into a new service instance
 * and is still given without storage. The first import puts an in-memory IndexedDB in the globals,
 * which the store needs outside a browser.
 */
import 'fake-indexeddb/auto';
import { createStore } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';
import { BrowserDeviceService } from './browser_device_service';

describe('BrowserDeviceService', () => {
  it('makes the identifier once per install, also for concurrent first callers', async () => {
    const store = createStore('device-test-1', 'device');
    // The count includes the current call, so a second identifier would be "id-2" and give itself
    // away.
    const make = vi.fn(() => `id-${make.mock.calls.length}`);
    const first = new BrowserDeviceService(() => store, make);
    const [a, b] = await Promise.all([first.identifier(), first.identifier()]);
    expect(a).toBe('id-1');
    expect(b).toBe('id-1');

    // A later start of the app reads the stored identifier.
    const later = new BrowserDeviceService(() => store, make);
    expect(await later.identifier()).toBe('id-1');
    expect(make).toHaveBeenCalledTimes(1);
    expect(await later.details()).toMatchObject({ platform: 'web', osVersion: '' });
  });

  it('still answers an identifier when there is no local store', async () => {
    const service = new BrowserDeviceService(
      () => {
        // Opening fails synchronously, inside the try that falls back to a fresh identifier.
        throw new Error('no IndexedDB');
      },
      () => 'session-id',
    );
    expect(await service.identifier()).toBe('session-id');
  });
});
