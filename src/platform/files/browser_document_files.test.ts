// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDocumentFiles } from './browser_document_files';
import { androidDownloadFolder } from './native_document_files';

const file = { name: 'Orvane_Transaction_u1_2024-03-31-2024-01-01.pdf', bytes: new TextEncoder().encode('%PDF-1.3'), mimeType: 'application/pdf' };

/**
 * Taken before a test touches navigator. A descriptor is undefined when navigator has no own
 * property of that name, whether it inherits one or lacks it.
 */
const originals = { share: Object.getOwnPropertyDescriptor(navigator, 'share'), canShare: Object.getOwnPropertyDescriptor(navigator, 'canShare') };
afterEach(() => {
  for (const [name, descriptor] of Object.entries(originals)) {
    // An own property is put back as it was; one a test added is deleted, so that an inherited one
    // shows through again. This works only because the tests define theirs as configurable.
    if (descriptor) Object.defineProperty(navigator, name, descriptor);
    else delete (navigator as unknown as Record<string, unknown>)[name];
  }
  vi.restoreAllMocks();
});

function clickedLinks(): HTMLAnchorElement[] {
  const clicked: HTMLAnchorElement[] = [];
  // Stands in for the click on the prototype, so that the link `write` creates itself is caught
  // and nothing is downloaded. It is a `function`, not an arrow, because the link arrives as
  // `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
  return clicked;
}

describe('BrowserDocumentFiles', () => {
  it('downloads the bytes under the file name and answers the name', async () => {
    const clicked = clickedLinks();
    await expect(new BrowserDocumentFiles().write(file)).resolves.toBe(file.name);
    expect(clicked).toHaveLength(1);
    expect(clicked[0]!.download).toBe(file.name);
    expect(clicked[0]!.href).toMatch(/^blob:/);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  // The last column counts clicked links: 1 where `share` falls back to `write`, 0 where the sheet
  // took the file or was closed.
  it.each([
    ['has no share sheet', undefined, undefined, 'downloaded', 1],
    ['cannot share files', async () => undefined, () => false, 'downloaded', 1],
    ['shares the file', async () => undefined, () => true, 'shared', 0],
    ['has its sheet closed by the user', async () => Promise.reject(new DOMException('x', 'AbortError')), () => true, 'shared', 0],
  ])('a browser that %s: %s', async (_case, share, canShare, outcome, downloads) => {
    Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
    Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true, writable: true });
    const clicked = clickedLinks();
    await expect(new BrowserDocumentFiles().share(file)).resolves.toBe(outcome);
    expect(clicked).toHaveLength(downloads);
  });

  it('a refused share is a failure', async () => {
    // Only an AbortError counts as a closed sheet; with any other name, as here, `share` rethrows
    // and downloads nothing.
    Object.defineProperty(navigator, 'share', { value: async () => Promise.reject(new DOMException('no', 'NotAllowedError')), configurable: true, writable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true, writable: true });
    await expect(new BrowserDocumentFiles().share(file)).rejects.toThrow('no');
  });
});

describe('androidDownloadFolder', () => {
  it.each([
    ['file:///storage/emulated/0/Android/data/com.orvane.app/files', '/storage/emulated/0/Download'],
    ['/storage/emulated/0/Android/data/x/files', '/storage/emulated/0/Download'],
    [undefined, 'Download'],
    ['', 'Download'],
  ])('%j gives %j', (external, folder) => expect(androidDownloadFolder(external)).toBe(folder));
});
