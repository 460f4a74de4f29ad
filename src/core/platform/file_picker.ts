/**
 * Opens the system file picker for one file of any type. Call it synchronously inside
 * the tap handler: browsers open pickers only during a user's gesture. Gives the file,
 * or null when the person cancels.
 */
export function pickFile(): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.style.display = 'none';
  document.body.append(input);
  const picked = new Promise<File | null>((resolve) => {
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
  });
  input.click();
  return picked;
}

/** The bytes of a picked file; fails with a NotFoundError when it is gone. */
export async function readPickedFile(file: File): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}
