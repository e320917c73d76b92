/*
 * Checks the analytics parameters built for a journey search, once with a full mode record and
 * once with a sparse one. Both tests compare the whole object with toEqual, so an additional
 * parameter would fail them.
 */
import { itinerarySearchAnalytics } from './itinerary-search-analytics';

describe('itinerary search analytics', () => {
  it('names the search, its date kind, the profile and each saved mode as 1 or 0', () => {
    expect(
      itinerarySearchAnalytics('arrival', {
        mode: {
          metro: true,
          bus: false,
          car: true,
          ridesharing: false,
          bss: true,
          bike: false,
          coach: false,
          train: true,
        },
        travelerType: 'wheelchair',
      }),
    ).toEqual({
      content_type: 'itinerarySearch',
      item_category: 'arrival',
      method: 'wheelchair',
      mode_metro: 1,
      mode_bus: 0,
      mode_park_and_ride: 1,
      mode_car_sharing: 0,
      mode_bike_station: 1,
      mode_personal_bike: 0,
      mode_coach: 0,
      mode_train: 1,
    });
  });

  it('takes "standard" without a saved profile and sends only the saved modes', () => {
    // Without a travelerType the method falls back to "standard", and modes absent from the record
    // yield no parameter at all rather than a 0.
    expect(itinerarySearchAnalytics('departure', { mode: { bike: true } })).toEqual({
      content_type: 'itinerarySearch',
      item_category: 'departure',
      method: 'standard',
      mode_personal_bike: 1,
    });
  });
});
