/*
 * Checks that the address decides the form of the text: without one only the name is used, so a
 * city alone gives an empty text.
 */
import { generateAddress } from './generate-address';

describe('generateAddress', () => {
  // Required by the type, but absent from the expected texts.
  const at = { longitude: -1.68, latitude: 48.11 };
  it.each([
    [undefined, ''],
    [{ ...at, name: 'Parc', address: '12 rue A', city: 'Lundor' }, 'Parc - 12 rue A Lundor'],
    [{ ...at, address: '12 rue A', city: 'Lundor' }, '12 rue A Lundor'],
    [{ ...at, name: 'Parc', address: '12 rue A' }, 'Parc - 12 rue A'],
    [{ ...at, address: '12 rue A' }, '12 rue A'],
    [{ ...at, name: 'Parc', city: 'Lundor' }, 'Parc'],
    [{ ...at, city: 'Lundor' }, ''],
  ])('%o gives %j', (place, expected) => {
    expect(generateAddress(place)).toBe(expected);
  });
});
