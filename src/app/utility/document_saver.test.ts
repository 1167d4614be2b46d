/*
 * Runs the saver against a fake platform service and checks both the answer and the calls behind
 * it. Downloads take the share route on iOS and the permission and write route elsewhere, where a
 * refusal leads to the settings page. Sharing and empty files are covered last.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DocumentFiles } from '../../platform/files/document_files';
import { DocumentSaver } from './document_saver';

const file = { name: 'Orvane_Transaction_1_R.pdf', bytes: new Uint8Array([0x25, 0x50]), mimeType: 'application/pdf' };

/**
 * Each call builds fresh spies, so call counts start at zero for every row; `over` is spread last
 * and replaces a default of the same name.
 */
function files(platform: DocumentFiles['platform'], over: Partial<DocumentFiles> = {}) {
  return {
    platform,
    requestStoragePermission: vi.fn(async () => true),
    openAppSettings: vi.fn(async () => undefined),
    write: vi.fn(async () => 'file:///x'),
    share: vi.fn(async () => 'shared' as const),
    ...over,
  } satisfies DocumentFiles;
}

describe('DocumentSaver.download', () => {
  it.each([
    ['Android, permission granted', files('android'), 'saved', { write: 1, settings: 0, share: 0 }],
    ['Android, permission refused', files('android', { requestStoragePermission: vi.fn(async () => false) }), 'refused', { write: 0, settings: 1, share: 0 }],
    ['iOS', files('ios'), 'shared', { write: 0, settings: 0, share: 1 }],
    ['a browser', files('web'), 'saved', { write: 1, settings: 0, share: 0 }],
  ])('%s: %s', async (_case, platform, outcome, calls) => {
    const saver = new DocumentSaver(async () => platform, () => 30);
    await expect(saver.download(file, { iosFolder: 'documents' })).resolves.toBe(outcome);
    expect(platform.write).toHaveBeenCalledTimes(calls.write);
    // The arguments are compared only where a call is due, since toHaveBeenCalledWith fails when
    // the spy was not called at all.
    if (calls.write) expect(platform.write).toHaveBeenCalledWith(file, 'downloads');
    expect(platform.openAppSettings).toHaveBeenCalledTimes(calls.settings);
    expect(platform.share).toHaveBeenCalledTimes(calls.share);
    if (calls.share) expect(platform.share).toHaveBeenCalledWith(file, 'documents');
  });

  // The level 29 reaches the permission request through the constructor's second argument, and the
  // write's rejection passes through download uncaught.
  it('passes the recorded SDK level to the permission rule, and a failed write is an error, never "saved"', async () => {
    const platform = files('android', { write: vi.fn(async () => Promise.reject(new Error('no space'))) });
    await expect(new DocumentSaver(async () => platform, () => 29).download(file, { iosFolder: 'temporary' })).rejects.toThrow('no space');
    expect(platform.requestStoragePermission).toHaveBeenCalledWith(29);
  });
});

describe('DocumentSaver.share', () => {
  it.each([
    ['shared', 'shared'],
    ['downloaded', 'saved'],
  ] as const)('a share that was %s answers %s', async (result, outcome) => {
    const platform = files('web', { share: vi.fn(async () => result) });
    await expect(new DocumentSaver(async () => platform).share(file)).resolves.toBe(outcome);
    expect(platform.share).toHaveBeenCalledWith(file, 'temporary');
  });
});

// The length check comes before the platform service is fetched, so the outcome is the same on all
// three platforms and a zero-length array reaches no spy.
describe('a file without bytes', () => {
  const empty = { ...file, bytes: new Uint8Array() };
  it.each(['android', 'ios', 'web'] as const)('on %s is neither written nor handed to the share sheet: both fail', async (name) => {
    const platform = files(name);
    const saver = new DocumentSaver(async () => platform, () => 30);
    await expect(saver.download(empty, { iosFolder: 'temporary' })).rejects.toThrow('is empty');
    await expect(saver.share(empty)).rejects.toThrow('is empty');
    expect(platform.write).not.toHaveBeenCalled();
    expect(platform.share).not.toHaveBeenCalled();
  });
});
