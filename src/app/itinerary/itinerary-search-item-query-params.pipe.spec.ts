/*
 * Checks the query parameters produced for a place, both when an end is being chosen in the search
 * and when a link leads to the planner. The two differ on missing values: the choice keeps them as
 * null, the link leaves them out.
 */
import { itinerarySearchItemQueryParams, readSelect } from './itinerary-search-item-query-params.pipe';
import { itineraryLinkParams } from '../ui/directives/itinerary-router-link.directive';

describe('itinerary links', () => {
  const stopArea = { id: 'stop_area:ZEL:SA:2', name: 'Gare', latitude: 48.11, longitude: -1.67, type: 'stop_area' };

  it('sets the chosen end and ends the choice, the destination when nothing was selected', () => {
    // The position is written longitude first, and select is null so that the router removes it,
    // which ends the choice.
    expect(itinerarySearchItemQueryParams(stopArea, readSelect('origin'))).toEqual({
      originPos: '-1.67;48.11',
      originName: 'Gare',
      originStopArea: 'stop_area:ZEL:SA:2',
      select: null,
    });
    // The null name and stop area clear those of the place chosen before, which a merge would
    // otherwise keep.
    expect(itinerarySearchItemQueryParams({ latitude: 48.1, longitude: -1.6 }, readSelect(null))).toEqual({
      destinationPos: '-1.6;48.1',
      destinationName: null,
      destinationStopArea: null,
      select: null,
    });
    // The current position sets only the position parameter.
    expect(itinerarySearchItemQueryParams('geolocation', readSelect('destination'))).toEqual({
      destinationPos: 'geolocation',
      select: null,
    });
    // An unknown value counts as no selection, which then means the destination.
    expect(readSelect('elsewhere')).toBeNull();
  });

  it('links a place as the destination, leaving out what it lacks, and nothing without a place', () => {
    expect(itineraryLinkParams({ latitude: 48.1, longitude: -1.6, name: 'Maison' })).toEqual({
      destinationPos: '-1.6;48.1',
      destinationName: 'Maison',
    });
    expect(itineraryLinkParams({ latitude: 48.1, longitude: -1.6, stopArea: 'stop_area:X' })).toEqual({
      destinationPos: '-1.6;48.1',
      destinationStopArea: 'stop_area:X',
    });
    expect(itineraryLinkParams(null)).toBeNull();
  });
});
