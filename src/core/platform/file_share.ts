/** How a file left the app. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy by the next turn; later is safe too.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Offers the file to the system share sheet with a line of text where the browser can
 * share such a file, and downloads it under its own name otherwise (or when sharing is
 * refused, e.g. after the tap's activation has expired).
 */
export async function shareFile(file: File, text: string): Promise<ShareOutcome> {
  const data: ShareData = { files: [file], text };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
    }
  }
  download(file);
  return 'downloaded';
}
