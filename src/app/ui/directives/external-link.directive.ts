/*
 * Makes its host a link that is handled in code: a click is cancelled, the bound address goes to
 * the browser port, and the opening is logged.
 */
import { Directive, inject, input } from '@angular/core';
import { AnalyticsEvent, AnalyticsEventParam } from '../../core/analytics/analytics-event';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BrowserPort } from '../../core/platform/browser.port';

/** Opens a web page in the in-app browser; the tap goes no further, so an enclosing item does not act. */
@Directive({
  selector: '[appExternalLink]',
  host: {
    '[attr.href]': "''",
    role: 'link',
    '(click)': 'openUrl($event)',
  },
})
export class ExternalLinkDirective {
  private readonly browser = inject(BrowserPort);
  private readonly analyticsService = inject(AnalyticsService);

  readonly url = input.required<string>({ alias: 'appExternalLink' });

  openUrl(event: Event): void {
    // Without this the browser would also follow the href that the host element carries.
    event.preventDefault();
    event.stopPropagation();
    const url = this.url();
    // Not awaited, so the event is logged whether or not the page opens; a rejection ends in the
    // console.
    this.browser.open(url).catch((error: unknown) => console.error('Could not open', url, error));
    void this.analyticsService.logEvent(AnalyticsEvent.openExternalLink, {
      [AnalyticsEventParam.itemId]: url,
      [AnalyticsEventParam.itemCategory]: 'url',
    });
  }
}
