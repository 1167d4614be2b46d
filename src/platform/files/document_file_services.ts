import { isNativePlatform } from '../platform';
import { BrowserDocumentFiles } from './browser_document_files';
import type { DocumentFiles } from './document_files';

let service: Promise<DocumentFiles> | undefined;

/**
 * The file saving of this runtime, chosen at the first use. The shell's plugins are loaded
 * only inside the shell.
 */
export function documentFiles(): Promise<DocumentFiles> {
  return (service ??= isNativePlatform()
    ? import('./native_document_files').then((m) => new m.NativeDocumentFiles())
    : Promise.resolve(new BrowserDocumentFiles()));
}

/** Replaces the file saving; for tests. */
export function setDocumentFiles(next: DocumentFiles | undefined): void {
  service = next && Promise.resolve(next);
}
