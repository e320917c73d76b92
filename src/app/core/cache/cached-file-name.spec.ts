/*
 * Pins how a cached file gets its name from a key and a MIME type, and how an image type is found
 * again from that name.
 */
import { cachedFileName, extensionOfMimeType, imageTypeOfFileName } from './cached-file-name';

describe('cachedFileName', () => {
  it.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpg'],
    ['application/pdf', 'pdf'],
    ['image/svg+xml', 'svg'],
    ['text/plain; charset=utf-8', 'txt'],
    ['image/bmp', 'bmp'],
    ['application/octet-stream', 'bin'],
    ['', 'bin'],
  ])('gives %j the extension %s', (mimeType, extension) => {
    expect(extensionOfMimeType(mimeType)).toBe(extension);
  });

  it.each([
    ['lines-map-42', 'application/pdf', 'lines-map-42.pdf'],
    ['img/a b?é', 'image/png', 'img%2Fa%20b%3F%C3%A9.png'],
    ['.', '', '..bin'],
    ['..', '', '...bin'],
  ])('names the file of %j as %s', (key, mimeType, name) => {
    expect(cachedFileName(key, mimeType)).toBe(name);
  });

  // Just the text after the last dot counts, in lower case: "JPG" finds image/jpeg, "pdf" finds a
  // type that is no image and "bin" finds none, so the last two rows fall back to image/png.
  it.each([
    ['cached-files/assets%2Fimg%2Faccount.svg', 'image/svg+xml'],
    ['cached-files/logo.JPG', 'image/jpeg'],
    ['cached-files/map.pdf', 'image/png'],
    ['cached-files/photo.bin', 'image/png'],
  ])('shows %s as %s', (path, type) => {
    expect(imageTypeOfFileName(path)).toBe(type);
  });
});
