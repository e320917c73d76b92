/*
 * Tests the pure version functions behind the gate with tables of inputs, from well-formed
 * versions to values of the wrong type.
 */
import { compareVersions, isVersionAllowed, toGateRecord } from './min-app-version';

describe('minimum app version', () => {
  // Parts compare as numbers, so 3.10.0 passes a minimum of 3.9.0. The number 3.5 becomes "3.5"
  // and refuses 3.4.0, since 4 is below 5; blank, zero and non-version values set no gate.
  it.each([
    ['3.10.0', '3.9.0', true],
    ['3.9.0', '3.10.0', false],
    ['10.0.0', '9.0.0', true],
    ['3.4.0', '3.4.0', true],
    ['3.4', '3.4.0', true],
    ['3.4.0', '3.4.1', false],
    ['3.4.0', '99.0.0', false],
    ['3.4.0', 4, false],
    ['4.0.0', 4, true],
    ['4.2.0', 4, true],
    ['3.4.0', 3, true],
    ['3.4.0', 3.5, false],
    ['3.4.0', '', true],
    ['3.4.0', '  ', true],
    ['3.4.0', 0, true],
    ['3.4.0', false, true],
    ['3.4.0', null, true],
    ['3.4.0', undefined, true],
    ['3.4.0', ['99.0.0'], true],
    ['3.4.0', { version: '99.0.0' }, true],
  ])('app %s against minimum %j: allowed %s', (appVersion, minimum, allowed) => {
    expect(isVersionAllowed(appVersion, minimum)).toBe(allowed);
  });

  // A missing part counts as 0, which puts 3.9 before 3.9.1.
  it('orders versions by their numeric parts', () => {
    const sorted = ['3.10.0', '3.9.1', '10.0', '3.9', '4'].sort(compareVersions);
    expect(sorted).toEqual(['3.9', '3.9.1', '3.10.0', '4', '10.0']);
  });

  // A list is an object to typeof, so it needs its own exclusion.
  it.each([
    ['a record', { transport: '3.2.0' }, { transport: '3.2.0' }],
    ['a list of keys', ['transport', 'eShop'], {}],
    ['a text', 'transport', {}],
    ['a number', 4, {}],
    ['false', false, {}],
    ['null', null, {}],
  ])('a gate value that is %s gives %j', (_label, value, record) => {
    expect(toGateRecord(value)).toEqual(record);
  });
});
