import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, from, type Observable, switchMap, throwError, timer } from 'rxjs';
import type { EnvironmentSettings } from '../../core/config/environment-settings';
import { EnvironmentPort } from '../../core/platform/environment.port';
import type { ApiPath } from './api-path';

export type QueryParams = Record<string, string | number>;

/** Requests to the operator API; the environment settings are read at each subscription. */
@Injectable({ providedIn: 'root' })
export class OperatorApiService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentPort);

  get<T>(path: ApiPath, params?: QueryParams): Observable<T> {
    return this.withSettings(path, (settings, url) => this.request<T>('GET', settings.apiUrl + url, params));
  }

  post<T>(path: ApiPath, body: unknown, params?: QueryParams): Observable<T> {
    return this.withSettings(path, (settings, url) => this.request<T>('POST', settings.apiUrl + url, params, body));
  }

  /** A request at once and then every `periodMs`; a tick drops the request still pending. */
  poll<T>(periodMs: number, path: ApiPath, params?: QueryParams): Observable<T> {
    return this.withSettings(path, (settings, url) =>
      timer(0, periodMs).pipe(switchMap(() => this.request<T>('GET', settings.apiUrl + url, params))),
    );
  }

  /** A refused path fails at once, before any settings read, timer or request. */
  private withSettings<T>(
    { path, error }: ApiPath,
    project: (settings: EnvironmentSettings, path: string) => Observable<T>,
  ): Observable<T> {
    if (error) {
      return throwError(() => error);
    }
    return defer(() => from(this.environment.get())).pipe(switchMap((settings) => project(settings, path)));
  }

  private request<T>(method: 'GET' | 'POST', url: string, params?: QueryParams, body?: unknown): Observable<T> {
    return method === 'GET' ? this.http.get<T>(url, { params }) : this.http.post<T>(url, body, { params });
  }
}
