import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { platformName } from '../platform';
import type { DocumentFile, DocumentFiles, DocumentFolder, ShareOutcome } from './document_files';

/** From this Android SDK level on, writing a download needs no storage permission. */
const permissionFreeSdkLevel = 33;

/** The file's bytes as standard Base64, as the file plugin takes them. */
function base64Of(bytes: Uint8Array): string {
  let text = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) text += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(text);
}

/**
 * The public download folder of Android: the first 20 characters of the app's external
 * storage path ("/storage/emulated/0/") followed by "Download"; "Download" alone when the
 * device has no external storage.
 */
export function androidDownloadFolder(externalStoragePath: string | undefined): string {
  const path = (externalStoragePath ?? '').replace(/^file:\/\//, '');
  return path === '' ? 'Download' : `${path.slice(0, 20)}Download`;
}

/** The Android and iOS shell: the Capacitor file, share and settings plugins. */
export class NativeDocumentFiles implements DocumentFiles {
  readonly platform = platformName() === 'ios' ? ('ios' as const) : ('android' as const);

  async requestStoragePermission(androidSdkLevel: number): Promise<boolean> {
    if (this.platform !== 'android' || androidSdkLevel >= permissionFreeSdkLevel) return true;
    const status = await Filesystem.checkPermissions();
    if (status.publicStorage === 'granted') return true;
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }

  async write(file: DocumentFile, folder: DocumentFolder): Promise<string> {
    const data = base64Of(file.bytes);
    if (folder === 'downloads' && this.platform === 'android') {
      const external = await Filesystem.getUri({ directory: Directory.External, path: '' }).catch(() => undefined);
      const path = `${androidDownloadFolder(external?.uri)}/${file.name}`;
      const written = await Filesystem.writeFile({ path, data, recursive: true });
      return written.uri;
    }
    const directory = folder === 'documents' ? Directory.Documents : Directory.Cache;
    const written = await Filesystem.writeFile({ path: file.name, data, directory, recursive: true });
    return written.uri;
  }

  async share(file: DocumentFile, folder: DocumentFolder): Promise<ShareOutcome> {
    const uri = await this.write(file, folder === 'downloads' ? 'temporary' : folder);
    try {
      await Share.share({ title: file.name, files: [uri] });
    } catch (error) {
      // The plugin reports a closed sheet as "Share canceled".
      if (error instanceof Error && /cancel/i.test(error.message)) return 'shared';
      throw error;
    }
    return 'shared';
  }
}
