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
    return this.withSettings((settings) => this.request<T>('GET', settings, path, params));
  }

  post<T>(path: ApiPath, body: unknown, params?: QueryParams): Observable<T> {
    return this.withSettings((settings) => this.request<T>('POST', settings, path, params, body));
  }

  /** A request at once and then every `periodMs`; a tick drops the request still pending. */
  poll<T>(periodMs: number, path: ApiPath, params?: QueryParams): Observable<T> {
    return this.withSettings((settings) =>
      timer(0, periodMs).pipe(switchMap(() => this.request<T>('GET', settings, path, params))),
    );
  }

  private withSettings<T>(project: (settings: EnvironmentSettings) => Observable<T>): Observable<T> {
    return defer(() => from(this.environment.get())).pipe(switchMap(project));
  }

  private request<T>(
    method: 'GET' | 'POST',
    settings: EnvironmentSettings,
    { path, error }: ApiPath,
    params?: QueryParams,
    body?: unknown,
  ): Observable<T> {
    if (error) {
      return throwError(() => error);
    }
    const url = settings.apiUrl + path;
    return method === 'GET' ? this.http.get<T>(url, { params }) : this.http.post<T>(url, body, { params });
  }
}
