/** How long an address handed to the browser stays valid when nothing says it was used. */
export const OBJECT_URL_LIFETIME_MS = 60_000;

/** The bytes of a base64 text. */
export function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new Blob([bytes], { type });
}

/** Hands the file to the browser's downloads under the given name. */
export function downloadBlob(document: Document, blob: Blob, fileName: string): void {
  const view = document.defaultView ?? window;
  const url = view.URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has its own copy once started; a later release spares browsers that start it late.
    view.setTimeout(() => view.URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }
}

export const NEW_TAB_REFUSED = 'The browser did not open a new tab';

/** Shows the file in a new browser tab; its address is released once the tab has loaded it. */
export function openBlobInNewTab(document: Document, blob: Blob): void {
  const view = document.defaultView ?? window;
  const url = view.URL.createObjectURL(blob);
  const tab = view.open(url, '_blank');
  if (!tab) {
    view.URL.revokeObjectURL(url);
    throw new Error(NEW_TAB_REFUSED);
  }
  let released = false;
  const release = () => {
    if (!released) {
      released = true;
      view.URL.revokeObjectURL(url);
    }
  };
  try {
    tab.addEventListener('load', release, { once: true });
  } catch {
    // A tab the app may not watch keeps the address until the timer below.
  }
  view.setTimeout(release, OBJECT_URL_LIFETIME_MS);
}
