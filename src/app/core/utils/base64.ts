/** The content of a file or blob as a data URL ("data:<type>;base64,<content>"). */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The bare Base64 content of a data URL; a text without a data-URL header is already bare. */
export function base64Payload(dataUrl: string): string {
  const match = /^data:[^,]*;base64,/.exec(dataUrl);
  return match ? dataUrl.slice(match[0].length) : dataUrl;
}
