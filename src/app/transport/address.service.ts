/*
 * Turns two remote searches, a reverse-geocoding call and a stored list into observables of plain
 * data. A null reply, or one without results, becomes an empty list or undefined instead of an
 * error. The history lives under one preferences key: a save reads it, writes the changed list,
 * then signals historySaved$, which makes open history readers read the key again.
 */
import { inject, Injectable } from '@angular/core';
import { forkJoin, from, map, Observable, startWith, Subject, switchMap } from 'rxjs';
import { PreferencesService } from '../core/storage/preferences.service';
import { apiPath } from './api/api-path';
import { OperatorApiService } from './api/operator-api.service';
import {
  ADDRESS_HISTORY_KEY,
  SearchAddressResultType,
  type AutoSuggestionItem,
  type PointOfInterestItem,
  type ReverseGeocodingItem,
  type ReverseGeocodingReply,
  type SearchAddressResult,
} from './models/address';
import type { ApiReply } from './models/api-reply';
import { addToAddressHistory } from './rules/address-history';

/**
 * Sent as the size of both searches, so each source is asked for five places.
 */
const SEARCH_SIZE = '5';

/** Places by text (points of interest and the journey planner's suggestions), the place history and reverse geocoding. */
@Injectable({ providedIn: 'root' })
export class AddressService {
  private readonly api = inject(OperatorApiService);
  private readonly preferences = inject(PreferencesService);
  private readonly historySaved$ = new Subject<void>();

  /**
   * Emits once, when both requests have completed, with suggestions first whichever reply came
   * first. An error in either request fails the whole search.
   */
  searchAddress(term: string): Observable<SearchAddressResult[]> {
    return forkJoin([this.getAutoSuggestion(term), this.getPointOfInterest(term)]).pipe(
      map(([suggestions, places]) => [
        ...suggestions.map((item) => ({
          id: item.id,
          name: item.title,
          type: item.type,
          latitude: item.latitude,
          longitude: item.longitude,
          city: item.address?.city,
        })),
        ...places.map((item) => ({
          id: item.id,
          name: item.name,
          type: SearchAddressResultType.poi,
          latitude: item.latitude,
          longitude: item.longitude,
          city: item.city,
        })),
      ]),
    );
  }

  getPointOfInterest(term: string): Observable<PointOfInterestItem[]> {
    return this.api
      .post<ApiReply<PointOfInterestItem[]> | null>(
        apiPath`/poi/api/v3/poi`,
        { categories: [] },
        { size: SEARCH_SIZE, name: term },
      )
      .pipe(map((reply) => reply?.result ?? []));
  }

  getAutoSuggestion(term: string): Observable<AutoSuggestionItem[]> {
    return this.api
      .get<ApiReply<AutoSuggestionItem[]> | null>(apiPath`/transport/api/v3/transport/navitia/autosuggestion`, {
        size: SEARCH_SIZE,
        search: term,
      })
      .pipe(map((reply) => reply?.result ?? []));
  }

  /** The last places chosen, most recent first; yields again after every save. */
  getAddressFromHistory(): Observable<SearchAddressResult[]> {
    // startWith triggers the first read without waiting for a save; switchMap drops a read still
    // running when a newer save is signalled.
    return this.historySaved$.pipe(
      startWith(undefined),
      switchMap(() => from(this.readHistory())),
    );
  }

  async saveAdressInHistory(place: SearchAddressResult): Promise<void> {
    const history = await this.readHistory();
    await this.preferences.set({ key: ADDRESS_HISTORY_KEY, value: addToAddressHistory(history, place) });
    // Must follow the awaited write, or readers would load the list as it was before this save. A
    // failed write throws above and signals nothing.
    this.historySaved$.next();
  }

  /** The name of the place at a position, for the journey planner; absent when nothing is near. */
  reverseGeocoding({
    latitude,
    longitude,
  }: {
    latitude: number;
    longitude: number;
  }): Observable<ReverseGeocodingItem | undefined> {
    return this.api
      .get<ReverseGeocodingReply | null>(apiPath`/poi/api/v1/geocoding/reverse`, {
        distance: '500',
        maxResults: '1',
        longitude: String(longitude),
        latitude: String(latitude),
      })
      .pipe(map((reply) => reply?.results?.[0]));
  }

  private async readHistory(): Promise<SearchAddressResult[]> {
    // An absent value, or one that is not an array, counts as an empty history, so callers can
    // rely on a list.
    const stored = await this.preferences.get<SearchAddressResult[]>({ key: ADDRESS_HISTORY_KEY });
    return Array.isArray(stored) ? stored : [];
  }
}
