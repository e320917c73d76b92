import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, from, map, type Observable, of, shareReplay, switchMap } from 'rxjs';
import { DataService } from '../data/data.service';
import type { DataResult } from '../data/data-result';
import { earlyJson } from '../platform/early-replies';
import { EnvironmentPort } from '../platform/environment.port';
import { type DictionaryReply, parseDictionary, type RemoteDictionary } from './remote-dictionary';

export const DICTIONARY_CACHE_KEY = 'dictionary';
export const DICTIONARY_PATH = '/Dictionnary/api/v2/dictionnary';

/** The operator's remote dictionary, kept in the cache so that it is known offline. */
@Injectable({ providedIn: 'root' })
export class DictionaryService {
  private readonly dataService = inject(DataService);
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentPort);

  /**
   * Built once for the run. Readers mostly take one value (the cached copy) and leave, so the
   * request is kept running without them; once it has ended, later readers get the last
   * dictionary at once, and after a failure the next reader asks again.
   */
  private readonly dictionary$: Observable<DataResult<RemoteDictionary>> = this.dataService
    .prefetch({
      key: DICTIONARY_CACHE_KEY,
      persist: true,
      getData: () =>
        defer(() => earlyJson('dictionary')).pipe(
          // The host page's request answers the first read; without it (or failed), the usual request.
          switchMap((early) => (early ? of(early as DictionaryReply) : this.request())),
          map(parseDictionary),
        ),
    })
    .pipe(shareReplay({ bufferSize: 1, refCount: false }));

  private request(): Observable<DictionaryReply> {
    return from(this.environment.get()).pipe(
      switchMap(({ apiUrl }) => this.http.get<DictionaryReply>(apiUrl + DICTIONARY_PATH)),
    );
  }

  /** The cached dictionary first, then the fresh one. */
  getAll(): Observable<DataResult<RemoteDictionary>> {
    return this.dictionary$;
  }

  /** The key's value at each emission; null when missing or empty, 0 or false. */
  get<T = unknown>(key: string): Observable<T | null> {
    return this.dictionary$.pipe(map(({ data }) => (data[key] || null) as T | null));
  }
}
