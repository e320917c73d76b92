import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import type { ActivatedRoute, Data } from '@angular/router';
import { AnalyticsPort } from '../platform/analytics.port';
import { SharedAttempt } from '../utils/shared-attempt';
import { ANALYTICS_ENABLED } from './analytics-enabled';
import { AnalyticsEvent, AnalyticsEventParam } from './analytics-event';
import {
  AnalyticsLimits,
  type AnalyticsParams,
  CARD_ID_PARAM,
  cut,
  getPageSection,
  prepareEventParams,
  screenUrl,
  withoutCardNumber,
} from './analytics-limits';
import { NavigationService } from './navigation.service';
import { reportQuietly } from './report-quietly';

export type { AnalyticsParams } from './analytics-limits';

/** The configured paths from the root to the route ("transport/line/:lineId"); "/" when there are none. */
export function getRoutePath(route: ActivatedRoute): string {
  return (
    route.pathFromRoot
      .map((r) => r.routeConfig?.path ?? '')
      .filter((path) => path !== '')
      .join('/') || '/'
  );
}

/** The screen name of the route's data: its `name`, or the result of calling it with the data. */
export function getScreenName(data: Data): string | undefined {
  const name: unknown = data['name'];
  const value: unknown = typeof name === 'function' ? name(data) : name;
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * Usage events with global parameters describing the current and the previous screen. Sent from phones
 * of an analytics build; written to the console everywhere else.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly enabled = inject(ANALYTICS_ENABLED);
  private readonly analytics = inject(AnalyticsPort);
  private readonly navigationService = inject(NavigationService);
  private readonly location = inject(Location);
  private readonly globalParams: AnalyticsParams = {};
  private previousUrl: string | undefined;
  private previousScreenName: string | undefined;
  private readonly started = new SharedAttempt<void>();

  /** Starts the navigation tracking; runs once, every caller waiting for that run. */
  init(): Promise<void> {
    return this.started.run(async () => {
      // The attempt holds this run's promise only once the run has returned it: the calls that the
      // replayed route triggers right away must find it there.
      await Promise.resolve();
      this.navigationService.onActivatedRouteChange.subscribe((route) => this.onRouteActivated(route));
    });
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await this.init();
    const eventName = cut(name, AnalyticsLimits.eventName);
    const eventParams = prepareEventParams(this.globalParams, params);
    if (!this.enabled) {
      console.log('logEvent', eventName, eventParams);
      return;
    }
    await reportQuietly('Analytics logEvent', () => this.analytics.logEvent({ name: eventName, params: eventParams }));
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await this.init();
    const key = cut(name, AnalyticsLimits.userPropertyName);
    const text = value === null ? null : cut(value, AnalyticsLimits.userPropertyValue);
    if (!this.enabled) {
      console.log('setUserProperty', key, text);
      return;
    }
    await reportQuietly('Analytics setUserProperty', () => this.analytics.setUserProperty({ key, value: text }));
  }

  async setUserId(id: string | null): Promise<void> {
    await this.init();
    const userId = id === null ? null : cut(id, AnalyticsLimits.userId);
    if (!this.enabled) {
      console.log('setUserId', userId);
      return;
    }
    await reportQuietly('Analytics setUserId', () => this.analytics.setUserId({ userId }));
  }

  /** Merges into the global parameters (null removes one) and returns them. */
  setEventParam(params: AnalyticsParams): AnalyticsParams {
    for (const [key, value] of Object.entries(params)) {
      if (value === null || value === undefined) {
        delete this.globalParams[key];
      } else {
        this.globalParams[key] = value;
      }
    }
    return { ...this.globalParams };
  }

  /** Records the screen, then logs "event_screen_view". */
  async setCurrentScreen(url: string, routePath?: string): Promise<void> {
    await this.init();
    const screenName = cut(url, AnalyticsLimits.screen);
    const screenClass = routePath ? cut(routePath, AnalyticsLimits.screen) : screenName;
    if (!this.enabled) {
      console.log('setCurrentScreen', screenName, screenClass);
    } else {
      await reportQuietly('Analytics setCurrentScreen', () =>
        this.analytics.setCurrentScreen({ screenName, screenClassOverride: screenClass }),
      );
    }
    await this.logEvent(AnalyticsEvent.screen, {
      [AnalyticsEventParam.screenName]: screenName,
      [AnalyticsEventParam.screenClass]: screenClass,
    });
  }

  getPageSection(url: string): string {
    return getPageSection(url);
  }

  private onRouteActivated(route: ActivatedRoute): void {
    const routePath = getRoutePath(route);
    const screenName = getScreenName(route.snapshot.data);
    const url = withoutCardNumber(screenUrl(this.location.path(true)), route.snapshot.paramMap.get(CARD_ID_PARAM));
    this.setEventParam({
      [AnalyticsEventParam.url]: url,
      [AnalyticsEventParam.referrer]: this.previousUrl ?? null,
      [AnalyticsEventParam.referrerPageName]: this.previousScreenName ?? null,
      [AnalyticsEventParam.pageSection]: this.getPageSection(url),
      [AnalyticsEventParam.pageName]: screenName ?? null,
      [AnalyticsEventParam.pageType]: routePath,
    });
    this.previousUrl = url;
    this.previousScreenName = screenName;
    void this.setCurrentScreen(url, routePath);
  }
}
