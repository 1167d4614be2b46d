// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker } from './browser_image_picker';
import { ImageSource, PreferredCamera } from './image_picker';

afterEach(() => vi.restoreAllMocks());

/** Picks with the file input answering as the user would; answers the input as it was clicked. */
async function pick(source: ImageSource, answer: (input: HTMLInputElement) => void, preferredCamera?: PreferredCamera) {
  // The picker creates its input itself, so the click is caught on the prototype. A plain function
  // is needed here, as an arrow function would not receive the input as this.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // The answer comes while click() is still running, so it reaches the picker only because its
    // listeners are attached before it clicks.
    answer(this);
  });
  const path = await new BrowserImagePicker().pickImage(source, { preferredCamera });
  // By now the picker has taken the input out of the document, so it is recovered from the
  // recorded click.
  const input = click.mock.contexts[0] as HTMLInputElement;
  return { path, input, left: document.querySelectorAll('input[type="file"]').length };
}

describe('BrowserImagePicker', () => {
  it.each([
    [ImageSource.camera, undefined, 'environment'],
    [ImageSource.camera, PreferredCamera.front, 'user'],
    [ImageSource.gallery, undefined, null],
  ])('%s (%s camera) asks for images with capture %s', async (source, preferred, capture) => {
    // With no preferred camera the capture falls back to 'environment'; for the gallery the
    // attribute is not set, and getAttribute gives null.
    const { input, path, left } = await pick(source, (i) => i.dispatchEvent(new Event('cancel')), preferred);
    expect([input.accept, input.getAttribute('capture'), path, left]).toEqual(['image/*', capture, undefined, 0]);
  });

  it('answers the chosen file by an address', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    const { path } = await pick(ImageSource.gallery, (input) => {
      // The files property has only a getter on the prototype, so it is shadowed on this one
      // input; a plain array will do, as the picker reads just the first entry.
      Object.defineProperty(input, 'files', { value: [new File(['x'], 'ic.jpg', { type: 'image/jpeg' })] });
      input.dispatchEvent(new Event('change'));
    });
    expect(path).toBe('blob:picked');
  });
});
