/*
 * Checks a blob read into a data URL, and the payload cut from texts with and without a header.
 */
import { base64Payload, blobToBase64 } from './base64';

describe('Base64 of a file', () => {
  it('reads a picture into a data URL whose payload is the bare Base64 content', async () => {
    // Six bytes make two groups of three, hence eight characters without padding: 0x47 0xff 0x00
    // gives "R/8A".
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00]);
    const dataUrl = await blobToBase64(new Blob([bytes], { type: 'image/png' }));
    expect(dataUrl).toBe('data:image/png;base64,iVBOR/8A');
    expect(base64Payload(dataUrl)).toBe('iVBOR/8A');
  });

  it.each([
    ['data:;base64,QUJD', 'QUJD'],
    ['data:image/jpeg;name=a.jpg;base64,QUJD', 'QUJD'],
    ['QUJD', 'QUJD'],
    ['', ''],
  ])('takes the payload of %j', (text, payload) => {
    expect(base64Payload(text)).toBe(payload);
  });
});
