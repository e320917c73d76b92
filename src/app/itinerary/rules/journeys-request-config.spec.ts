/*
 * Checks how a search, the settings and the saved options combine into the configuration that
 * opens the planner's screens. The cases cover the defaults, explicit choices and options without
 * a mode record.
 */
import { defaultItineraryOptions } from '../itinerary.types';
import { buildJourneysRequestConfig } from './journeys-request-config';

const SETTINGS = { navitiaToken: 'tok', navitiaEnvironment: 'CUSTOMER' };
const REQUEST = {
  originName: 'My position',
  originId: '-1.6;48.1',
  destinationName: 'Gare',
  destinationId: 'stop_area:ZEL:SA:1',
};

describe('journeys request config', () => {
  it('opens the planner at the present moment, as a departure, with the default modes', () => {
    // Months count from zero in Date.UTC, so 11 is December. Passing the moment in as "now" keeps
    // the expected text independent of the clock.
    const now = new Date(Date.UTC(2026, 11, 28, 9, 5, 7, 42));
    const config = buildJourneysRequestConfig(REQUEST, SETTINGS, defaultItineraryOptions, now);
    expect(config).toMatchObject({
      coverage: 'fr-nw-lundor',
      token: 'tok',
      env: 'CUSTOMER',
      originLabel: 'My position',
      originId: '-1.6;48.1',
      destinationLabel: 'Gare',
      destinationId: 'stop_area:ZEL:SA:1',
      transportModes: ['metro', 'bus'],
      datetime: '2026-12-28T09:05:07.042Z',
      datetimeRepresents: 'departure',
      travelerType: 'standard',
      minJourneys: 3,
      addPoiInfos: ['bss_stands', 'car_park'],
    });
    // The second contributor is disabled in the shared list, so only the first id comes through.
    expect(config.features.disruptionContributors).toEqual(['shortterm.tr_orv']);
    expect(config.providerResources.map((p) => p.providerId)).toEqual(['Dazovavode', 'Lintaro', 'ORVA Derazodidid']);
    expect(config.colors.origin).toBe('#63FD9A');
  });

  it('keeps the chosen arrival time and the saved modes, in the saved order', () => {
    const datetime = new Date(Date.UTC(2027, 0, 2, 18, 30));
    const config = buildJourneysRequestConfig({ ...REQUEST, datetime, datetimeRepresents: 'arrival' }, SETTINGS, {
      mode: { bike: true, metro: false, train: true },
      travelerType: 'wheelchair',
    });
    expect(config.datetime).toBe('2027-01-02T18:30:00.000Z');
    expect(config.datetimeRepresents).toBe('arrival');
    // Metro is saved as false and drops out; bike stays ahead of train because the record's key
    // order is kept, not the order of the display list.
    expect(config.transportModes).toEqual(['bike', 'train']);
    expect(config.travelerType).toBe('wheelchair');
  });

  it('sends no mode when the saved options have no mode record', () => {
    // The default modes are not filled in here: an empty options object gives an empty list.
    expect(buildJourneysRequestConfig(REQUEST, SETTINGS, {}).transportModes).toEqual([]);
  });
});
