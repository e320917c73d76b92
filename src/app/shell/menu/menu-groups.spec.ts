/*
 * Tests grouping and section building together against the real service catalog, so a changed
 * menuGroup there can change these results.
 */
import type { AppServiceId } from '../../service-catalog/app-service-id';
import { groupMenuServices, menuSections } from './menu-groups';

const sectionsOf = (services: AppServiceId[]) => menuSections(groupMenuServices(services));

describe('side menu sections', () => {
  it('lists the default services under "Move around" in menu order', () => {
    expect(sectionsOf(['lines-maps', 'parking-relay', 'bike', 'point-of-sale'])).toEqual({
      main: [],
      move: ['lines-maps', 'parking-relay', 'bike', 'point-of-sale'],
      carSharing: [],
      moveOthers: [],
      others: [],
    });
  });

  // "app-shortcut-orvat" fills carSharing, so "zezudarer" and "parking" leave the move list for
  // moveOthers. Inside a section the input order is kept.
  it('gives the other ways to move their own section after a carpooling section', () => {
    const sections = sectionsOf(['mycity', 'lines-maps', 'app-shortcut-orvat', 'zezudarer', 'parking', 'flanor']);
    expect(sections.move).toEqual(['lines-maps']);
    expect(sections.carSharing).toEqual(['app-shortcut-orvat']);
    expect(sections.moveOthers).toEqual(['zezudarer', 'parking']);
    expect(sections.main).toEqual(['mycity']);
    expect(sections.others).toEqual(['flanor']);
  });

  // "zezudarer" comes before "point-of-sale" in the input but after it in the result, because the
  // moveOthers group is appended to the whole move group.
  it('puts the other ways to move after "Move around" without carpooling', () => {
    expect(sectionsOf(['lines-maps', 'zezudarer', 'point-of-sale']).move).toEqual([
      'lines-maps',
      'point-of-sale',
      'zezudarer',
    ]);
  });

  // Groups are created at their first entry, so no services means no keys at all.
  it('counts an absent list as empty', () => {
    expect(groupMenuServices(null)).toEqual({});
  });
});
