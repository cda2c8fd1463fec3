/**
 * Opens the browser's file chooser for one file of the accepted types; null when the user closes
 * it without choosing. From the camera, a phone opens its camera; a desktop its file chooser.
 * Must run from a user gesture (a tap), as browsers require.
 */
export function chooseFileFromInput(accept: string, fromCamera = false): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (fromCamera) input.capture = 'environment';
    input.hidden = true;
    const finish = (file: File | null): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      finish(input.files?.[0] ?? null);
    });
    input.addEventListener('cancel', () => {
      finish(null);
    });
    document.body.append(input);
    input.click();
  });
}
