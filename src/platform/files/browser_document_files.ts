import type { DocumentFile, DocumentFiles, ShareOutcome } from './document_files';

/** How long the address of a downloaded file stays valid; the browser has read it by then. */
const revokeAfterMs = 60_000;

/** A browser: a Blob download under the file's name, the Web Share API where it takes files. */
export class BrowserDocumentFiles implements DocumentFiles {
  readonly platform = 'web' as const;

  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async openAppSettings(): Promise<void> {
    /* a browser has no settings page for the app */
  }

  async write(file: DocumentFile): Promise<string> {
    const url = URL.createObjectURL(this.blobOf(file));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
    }
    return file.name;
  }

  async share(file: DocumentFile): Promise<ShareOutcome> {
    const shared = new File([this.blobOf(file)], file.name, { type: file.mimeType });
    const data: ShareData = { files: [shared], title: file.name };
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function' || !navigator.canShare(data)) {
      await this.write(file);
      return 'downloaded';
    }
    try {
      await navigator.share(data);
    } catch (error) {
      // The user closing the sheet is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      throw error;
    }
    return 'shared';
  }

  private blobOf(file: DocumentFile): Blob {
    // A copy into a plain ArrayBuffer, which every Blob constructor takes.
    return new Blob([file.bytes.slice().buffer], { type: file.mimeType });
  }
}
