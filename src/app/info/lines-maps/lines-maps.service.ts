import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  BehaviorSubject,
  combineLatest,
  defer,
  firstValueFrom,
  from,
  map,
  type Observable,
  share,
  ReplaySubject,
  switchMap,
  catchError,
  throwError,
} from 'rxjs';
import { CacheService } from '../../core/cache/cache.service';
import type { DataResult } from '../../core/data/data-result';
import { DataService } from '../../core/data/data.service';
import type { CachedFileRef } from '../../core/data/prefetch-request';
import { scrubSensitiveText } from '../../core/errors/scrub-sensitive';
import { concatMapWithError } from '../../core/operators/concat-map-with-error';
import { EnvironmentPort } from '../../core/platform/environment.port';
import { FileOpenerPort } from '../../core/platform/file-opener.port';
import { PreferencesService } from '../../core/storage/preferences.service';
import { apiPath } from '../../transport/api/api-path';
import { OperatorApiService } from '../../transport/api/operator-api.service';
import { formatMapsList } from './format-maps-list';
import type { DownloadedLinesMaps, LinesMapEntry, LinesMapItem } from './lines-map.models';

export const LINES_MAPS_KEY = 'linesMaps';
export const NO_OPEN_DATA_URL = 'The open-data portal address is not set';
const PDF = 'application/pdf';

const isRecord = (value: unknown): value is DownloadedLinesMaps =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The failure of a portal request, its key masked wherever the address shows. */
function maskedFailure(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse)) {
    return error;
  }
  return new HttpErrorResponse({
    error: error.error,
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ? scrubSensitiveText(error.url) : undefined,
  });
}

/**
 * The network's map documents: the version of each map valid today, its file downloaded from the
 * open-data portal into the persistent file cache, and which version the device keeps. Provided by
 * the network maps route.
 */
@Injectable()
export class LinesMapsService {
  readonly DOWLOADED_FILES_KEY = 'linesMapsDownloaded';

  private readonly dataService = inject(DataService);
  private readonly cacheService = inject(CacheService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly operatorApi = inject(OperatorApiService);
  private readonly environment = inject(EnvironmentPort);
  private readonly http = inject(HttpClient);
  private readonly fileOpener = inject(FileOpenerPort);

  private readonly downloadInProgress: string[] = [];
  private downloadedFiles: Promise<DownloadedLinesMaps> | null = null;
  /** The maps of the last derivation, so that a file still listed is never deleted. */
  private listed: LinesMapItem[] = [];
  private readonly mapRefresher$ = new BehaviorSubject<void>(undefined);

  private readonly maps$: Observable<DataResult<LinesMapItem[]>> = defer(() =>
    combineLatest([
      this.dataService.prefetch<LinesMapEntry[]>({
        key: LINES_MAPS_KEY,
        persist: true,
        getData: () =>
          this.operatorApi
            .get<{ result?: LinesMapEntry[] | null } | null>(apiPath`/transport/api/v1/transport/linesMap`)
            .pipe(map((reply) => reply?.result ?? [])),
      }),
      this.mapRefresher$,
    ]),
  ).pipe(
    concatMapWithError(([{ data, fromCache }]) =>
      from(this.formatMapsList(data)).pipe(map((items) => ({ data: items, fromCache }))),
    ),
    share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
  );

  getList(): Observable<DataResult<LinesMapItem[]>> {
    return this.maps$;
  }

  async formatMapsList(entries: LinesMapEntry[] | null | undefined): Promise<LinesMapItem[]> {
    const now = new Date();
    const items = formatMapsList(entries, now, await this.getDownloadedFiles(), this.downloadInProgress);
    this.listed = items;
    return items;
  }

  /**
   * Downloads the listed version and records it; the earlier version's file goes only once the new
   * one is saved, so a failed download leaves the map as it was.
   */
  async downloadMapFile(item: LinesMapItem): Promise<void> {
    if (this.downloadInProgress.includes(item.fileId)) {
      return;
    }
    this.downloadInProgress.push(item.fileId);
    this.mapRefresher$.next();
    try {
      const earlier = (await this.getDownloadedFiles())[item.id]?.fileId;
      await firstValueFrom(this.getMapFile(item));
      await this.addDownloadedFiles(item);
      if (earlier && earlier !== item.fileId && !(await this.isInUse(earlier))) {
        void this.cacheService.removeFile({ key: this.getCacheKey(earlier) }).catch(() => undefined);
      }
    } finally {
      this.downloadInProgress.splice(this.downloadInProgress.indexOf(item.fileId), 1);
      this.mapRefresher$.next();
    }
  }

  /**
   * Opens the listed version in the device's PDF viewer, fetching it first when needed; when it
   * cannot be had, the version kept on the device opens instead. Nothing happens where files cannot
   * be opened.
   */
  async openMapFile(item: LinesMapItem): Promise<void> {
    if (!this.fileOpener.canOpenFiles) {
      return;
    }
    let file: CachedFileRef;
    try {
      file = await firstValueFrom(this.getMapFile(item));
    } catch (error) {
      const kept = await this.keptEarlierVersion(item);
      if (!kept) {
        throw error;
      }
      file = kept;
    }
    await this.fileOpener.openFile({ path: file.uri, mimeType: PDF });
  }

  getMapFile(item: Pick<LinesMapItem, 'fileId'>): Observable<CachedFileRef> {
    return this.dataService.getFile({
      key: this.getCacheKey(item.fileId),
      persist: true,
      getFile: () => this.downloadFromPortal(item.fileId),
    });
  }

  getCacheKey(fileId: string): string {
    return `lines-map-${fileId}`;
  }

  /** The records, less those whose file has gone from the device (stored again at the next download). */
  async getDownloadedFiles(): Promise<DownloadedLinesMaps> {
    this.downloadedFiles ??= this.preferencesService
      .get({ key: this.DOWLOADED_FILES_KEY })
      .then((stored) => (isRecord(stored) ? stored : {}))
      .catch(() => ({}));
    const records = await this.downloadedFiles;
    await Promise.all(
      Object.entries(records).map(async ([id, record]) => {
        const file = await this.cacheService.getFile(this.getCacheKey(record?.fileId)).catch(() => null);
        if (!file) {
          delete records[id];
        }
      }),
    );
    return records;
  }

  async addDownloadedFiles(item: LinesMapItem): Promise<void> {
    const records = await this.getDownloadedFiles();
    records[item.id] = { fileId: item.fileId };
    await this.preferencesService.set({ key: this.DOWLOADED_FILES_KEY, value: records });
  }

  /** Another listed map, or another record, still holds the file. */
  private async isInUse(fileId: string): Promise<boolean> {
    const records = await this.getDownloadedFiles();
    return (
      this.listed.some((item) => item.fileId === fileId) ||
      Object.values(records).some((record) => record.fileId === fileId)
    );
  }

  private async keptEarlierVersion(item: LinesMapItem): Promise<CachedFileRef | null> {
    const kept = (await this.getDownloadedFiles())[item.id]?.fileId;
    if (!kept || kept === item.fileId) {
      return null;
    }
    return (await this.cacheService.getFile(this.getCacheKey(kept)).catch(() => null))?.data ?? null;
  }

  private downloadFromPortal(fileId: string): Observable<Blob> {
    const file = apiPath`/api/datasets/1.0/mkt-information-documents-td/files/${fileId}`;
    return from(this.environment.get()).pipe(
      switchMap(({ openDataUrl, openDataApiKey }) => {
        if (file.error) {
          return throwError(() => file.error);
        }
        if (!openDataUrl) {
          return throwError(() => new Error(NO_OPEN_DATA_URL));
        }
        return this.http.get(openDataUrl.replace(/\/+$/, '') + file.path, {
          params: { apikey: openDataApiKey },
          responseType: 'blob',
        });
      }),
      catchError((error: unknown) => throwError(() => maskedFailure(error))),
    );
  }
}
