/*
 * Checks the combined status of a set of equipments, and the order and icons of their types.
 */
import { equipmentsStatus, equipmentTypes, toEquipmentIcon } from './equipment-status';

const codes = (...statuses: string[]) => statuses.map((status) => ({ status }));

describe('equipment status', () => {
  // An unknown code such as '9' is skipped. In ['0', '1', '1'] the loop must stop at partial, or
  // the last '1' would turn it back to available.
  it.each([
    [['1', '1'], 'available'],
    [['0'], 'outOfOrder'],
    [['1', '0'], 'partial'],
    [['0', '1', '1'], 'partial'],
    [['1', '9'], 'available'],
    [['9'], null],
    [[], null],
  ])('reads %j as %s', (statuses, expected) => expect(equipmentsStatus(codes(...statuses))).toBe(expected));

  it('lists escalators before lifts, then other types in order of appearance', () => {
    expect(equipmentTypes([{ type: 'ASC' }, { type: 'XYZ' }, { type: '' }, { type: 'ESC' }, { type: 'ASC' }])).toEqual([
      'ESC',
      'ASC',
      'XYZ',
    ]);
    expect(equipmentTypes(undefined)).toEqual([]);
    expect([toEquipmentIcon('ESC'), toEquipmentIcon('ASC'), toEquipmentIcon('XYZ')]).toEqual([
      'escalator',
      'elevator',
      null,
    ]);
  });
});
