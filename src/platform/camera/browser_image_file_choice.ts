/**
 * Lets the user choose one picture through the browser's file input; `capture` asks a phone's
 * browser for its camera (front "user", rear "environment") instead of the gallery. Answers
 * an address of the chosen file, or undefined when nothing was chosen.
 */
export function chooseImageFile(capture?: 'user' | 'environment'): Promise<string | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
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
