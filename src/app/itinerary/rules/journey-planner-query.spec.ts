/*
 * Pins down the journey planner's query and the values derived from the same options: the allowed
 * and forbidden modes, the cache key, and the duration read from a reply. Order is part of what is
 * tested, because arrays are compared element by element.
 */
import { defaultItineraryOptions, type ItineraryOptions } from '../itinerary.types';
import {
  buildJourneysQuery,
  computeNavitiaTransportModeOptions,
  firstJourneyDuration,
  journeyDurationKey,
} from './journey-planner-query';

/**
 * Builds a record holding all eight modes, true for those named and false for the rest. The key
 * order is fixed here, so the order of the arguments has no effect.
 */
const only = (...on: string[]): ItineraryOptions => ({
  mode: Object.fromEntries(
    ['metro', 'bus', 'car', 'ridesharing', 'bss', 'bike', 'coach', 'train'].map((m) => [m, on.includes(m)]),
  ),
  travelerType: 'standard',
});

const FROM = { longitude: -1.68, latitude: 48.11 };

/** The query's parameters as [name, value] pairs, in order. */
const pairs = (query: string) => [...new URLSearchParams(query).entries()];

describe('journey planner query', () => {
  // The last two rows check only that certain forbidden modes are present; the rows before them
  // list the forbidden modes in full and in order.
  it.each([
    [
      'the default options',
      defaultItineraryOptions,
      ['walking'],
      [
        'physical_mode:Car',
        'physical_mode:BikeSharingService',
        'physical_mode:Bike',
        'physical_mode:Coach',
        'physical_mode:Train',
        'physical_mode:RapidTransit',
        'physical_mode:LocalTrain',
      ],
    ],
    [
      'carpool alone',
      only('ridesharing'),
      ['ridesharing'],
      [
        'physical_mode:Metro',
        'physical_mode:Bus',
        'physical_mode:Car',
        'physical_mode:BikeSharingService',
        'physical_mode:Bike',
        'physical_mode:Coach',
        'physical_mode:Train',
        'physical_mode:RapidTransit',
        'physical_mode:LocalTrain',
      ],
    ],
    [
      'four walking modes',
      only('metro', 'bus', 'coach', 'train'),
      ['walking'],
      ['physical_mode:Car', 'physical_mode:BikeSharingService', 'physical_mode:Bike'],
    ],
    ['bike and park-and-ride', only('car', 'bike'), ['car', 'bike'], expect.arrayContaining(['physical_mode:Metro'])],
    ['no mode record', {}, [], expect.arrayContaining(['physical_mode:Metro', 'physical_mode:LocalTrain'])],
  ])('with %s, allows and forbids each mode once', (_case, options, sections, forbidden) => {
    // Metro, bus, coach and train all allow walking, yet it is expected once. Ridesharing has no
    // physical mode, so turning it off adds nothing to the forbidden list.
    expect(computeNavitiaTransportModeOptions(options.mode)).toEqual({
      firstLastSectionModes: sections,
      forbiddenURIs: forbidden,
    });
  });

  it('writes the parameters in order, each section mode at both ends, the forbidden modes last', () => {
    const query = buildJourneysQuery(
      FROM,
      { longitude: -1.6, latitude: 48.2 },
      { ...only('bus', 'bike'), travelerType: 'wheelchair' },
    );
    // Bus contributes walking and bike contributes bike, each written as a first and last pair
    // before the next section mode starts. Train being off accounts for the last three forbidden
    // entries.
    expect(pairs(query)).toEqual([
      ['from', '-1.68;48.11'],
      ['to', '-1.6;48.2'],
      ['traveler_type', 'wheelchair'],
      ['max_nb_journeys', '1'],
      ['first_section_mode[]', 'walking'],
      ['last_section_mode[]', 'walking'],
      ['first_section_mode[]', 'bike'],
      ['last_section_mode[]', 'bike'],
      ['forbidden_uris[]', 'physical_mode:Metro'],
      ['forbidden_uris[]', 'physical_mode:Car'],
      ['forbidden_uris[]', 'physical_mode:BikeSharingService'],
      ['forbidden_uris[]', 'physical_mode:Coach'],
      ['forbidden_uris[]', 'physical_mode:Train'],
      ['forbidden_uris[]', 'physical_mode:RapidTransit'],
      ['forbidden_uris[]', 'physical_mode:LocalTrain'],
    ]);
    // Form-encoded, as the planner reads it.
    expect(
      query.startsWith(
        'from=-1.68%3B48.11&to=-1.6%3B48.2&traveler_type=wheelchair&max_nb_journeys=1&first_section_mode%5B%5D=walking',
      ),
    ).toBe(true);
  });

  it('sends a place id as it is and takes "standard" for a missing traveller type', () => {
    const query = buildJourneysQuery(FROM, 'stop_area:ZEL:SA:1', { mode: { metro: true } });
    // The slice skips the origin and keeps the target and the traveller type, the second and third
    // parameters.
    expect(pairs(query).slice(1, 3)).toEqual([
      ['to', 'stop_area:ZEL:SA:1'],
      ['traveler_type', 'standard'],
    ]);
  });

  it('keys the cache by target, traveller type and the modes that are on', () => {
    // The double hyphen is the separator followed by the minus sign of longitude -1.6. Modes that
    // are off leave no trace in the key.
    expect(journeyDurationKey({ longitude: -1.6, latitude: 48.2 }, defaultItineraryOptions)).toBe(
      'journeyDuration--1.6-48.2-standard-metro,bus',
    );
    expect(journeyDurationKey('stop_area:X', { ...only('bike'), travelerType: 'fast_walker' })).toBe(
      'journeyDuration-stop_area:X-fast_walker-bike',
    );
  });

  // A duration of 0 is kept as 0, whereas an empty list, a journey without a duration and a
  // missing reply give null.
  it.each([
    [{ journeys: [{ duration: 754 }, { duration: 60 }] }, 754],
    [{ journeys: [{ duration: 0 }] }, 0],
    [{ journeys: [] }, null],
    [{ journeys: [{}] }, null],
    [{}, null],
    [null, null],
  ])('reads the first journey duration of %j as %j', (reply, duration) => {
    expect(firstJourneyDuration(reply)).toBe(duration);
  });
});
