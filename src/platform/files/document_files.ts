/** A file the app made or received, ready to be saved or shared. */
export interface DocumentFile {
  /** The file name with its extension. */
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/**
 * Where a file goes: the public download folder (Android), a temporary folder, or the app's
 * documents folder (iOS). A browser hands every file to its own downloads.
 */
export type DocumentFolder = 'downloads' | 'temporary' | 'documents';

/** What sharing did: the share sheet took the file, or the runtime has none for files and downloaded it. */
export type ShareOutcome = 'shared' | 'downloaded';

/** Saving and sharing files on this runtime. */
export interface DocumentFiles {
  /** "android", "ios" or "web". */
  readonly platform: 'android' | 'ios' | 'web';
  /**
   * Android below SDK level 33: reads the storage permission and asks for it when it is not
   * granted; answers whether it is granted. Every other case answers yes without asking.
   */
  requestStoragePermission(androidSdkLevel: number): Promise<boolean>;
  /** Opens the system settings page of the app. */
  openAppSettings(): Promise<void>;
  /** Writes the file into the folder, replacing one of the same name; answers where it went. Fails when nothing was written. */
  write(file: DocumentFile, folder: DocumentFolder): Promise<string>;
  /**
   * Hands the file to the share sheet (written into `folder` first where the runtime needs a
   * file on disk); where there is no share sheet for files, downloads it instead. A sheet the
   * user closes is no failure.
   */
  share(file: DocumentFile, folder: DocumentFolder): Promise<ShareOutcome>;
}
