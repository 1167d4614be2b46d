import { ImageSource, PreferredCamera, type ImagePicker } from './image_picker';

/**
 * A browser's picker is a file input: on a phone, "capture" opens the camera, otherwise the
 * gallery (or, on a computer, the file chooser). The picture is known by a blob: address.
 */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource, options: { preferredCamera?: PreferredCamera } = {}): Promise<string | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      if (source === ImageSource.camera) input.setAttribute('capture', options.preferredCamera === PreferredCamera.front ? 'user' : 'environment');
      const finish = (path: string | undefined) => {
        input.remove();
        resolve(path);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? URL.createObjectURL(file) : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.append(input);
      input.click();
    });
  }
}
