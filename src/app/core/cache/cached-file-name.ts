const EXTENSIONS: Record<string, string> = {
  'application/json': 'json',
  'application/pdf': 'pdf',
  'application/zip': 'zip',
  'image/gif': 'gif',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/svg+xml': 'svg',
  'image/webp': 'webp',
  'text/csv': 'csv',
  'text/html': 'html',
  'text/plain': 'txt',
};

/** The file-name extension of a MIME type; "bin" when the type gives none. */
export function extensionOfMimeType(mimeType: string): string {
  const type = mimeType.split(';')[0].trim().toLowerCase();
  const known = EXTENSIONS[type];
  if (known) {
    return known;
  }
  const subtype = type.split('/')[1] ?? '';
  return /^[a-z0-9]+$/.test(subtype) ? subtype : 'bin';
}

/**
 * The name of a cached file: the key encoded as a URI component plus an extension that is never
 * empty, so no key ("." or ".." included) can name a folder.
 */
export function cachedFileName(key: string, mimeType: string): string {
  return `${encodeURIComponent(key)}.${extensionOfMimeType(mimeType)}`;
}

/**
 * The image type that a cached file's extension names, for the data URL that shows it: browsers
 * sniff raster formats but never take SVG for an image unless it is declared.
 */
export function imageTypeOfFileName(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const type = Object.keys(EXTENSIONS).find((mimeType) => EXTENSIONS[mimeType] === extension);
  return type?.startsWith('image/') ? type : 'image/png';
}
