import { documentFiles } from '../../platform/files/document_file_services';
import type { DocumentFile, DocumentFiles, DocumentFolder } from '../../platform/files/document_files';

/**
 * What became of a download: written to the download folder ("saved"), handed to the iOS
 * share sheet ("shared"), or not written because the storage permission was refused, after
 * which the app's settings page was opened ("refused"). A failure to write is an error.
 */
export type DownloadOutcome = 'saved' | 'shared' | 'refused';

/** What became of a share: the share sheet took it, or the runtime has none and downloaded it. */
export type ShareResult = 'shared' | 'saved';

/** A file without bytes is never written nor handed on: it fails as a write would. */
function refuseEmpty(file: DocumentFile): void {
  if (file.bytes.length === 0) throw new Error(`"${file.name}" is empty`);
}

/**
 * The storage rule of receipts and statements. Android: below SDK level 33 the storage
 * permission is asked for first, and a refusal opens the app's settings page and writes
 * nothing; the file goes to the public download folder. iOS: the file is written into
 * `iosFolder` and handed to the share sheet. A browser downloads it.
 */
export class DocumentSaver {
  constructor(
    private readonly files: () => Promise<DocumentFiles> = documentFiles,
    private readonly androidSdkLevel: () => number = () => 0,
  ) {}

  async download(file: DocumentFile, { iosFolder }: { iosFolder: DocumentFolder }): Promise<DownloadOutcome> {
    refuseEmpty(file);
    const files = await this.files();
    if (files.platform === 'ios') {
      await files.share(file, iosFolder);
      return 'shared';
    }
    if (!(await files.requestStoragePermission(this.androidSdkLevel()))) {
      await files.openAppSettings();
      return 'refused';
    }
    await files.write(file, 'downloads');
    return 'saved';
  }

  async share(file: DocumentFile): Promise<ShareResult> {
    refuseEmpty(file);
    const files = await this.files();
    return (await files.share(file, 'temporary')) === 'downloaded' ? 'saved' : 'shared';
  }
}
