/*
 * Reports taps on an element to analytics. The host click listener calls onClick, which reads the
 * inputs at that moment, so the values sent are those bound when the tap lands. Nothing is kept
 * between taps.
 */
import { booleanAttribute, Directive, inject, input } from '@angular/core';
import { AnalyticsEvent, AnalyticsEventParam } from '../../core/analytics/analytics-event';
import { AnalyticsService } from '../../core/analytics/analytics.service';

export interface AnalyticItem {
  id?: string;
  name?: string;
}

/** Logs a "click" of the given content type on each tap of its element, unless disabled. */
@Directive({
  selector: '[appClickAnalytic]',
  host: { '(click)': 'onClick()' },
})
export class ClickAnalyticDirective {
  private readonly analyticsService = inject(AnalyticsService);

  readonly contentType = input.required<string>({ alias: 'appClickAnalytic' });
  readonly analyticItem = input<AnalyticItem | null | undefined>();
  readonly analyticDisabled = input(false, { transform: booleanAttribute });

  onClick(): void {
    if (this.analyticDisabled()) {
      return;
    }
    const item = this.analyticItem();
    // An item field is added only when it is not undefined: an item with just an id sends the
    // content type and the item id, with no key for the name.
    void this.analyticsService.logEvent(AnalyticsEvent.click, {
      [AnalyticsEventParam.contentType]: this.contentType(),
      ...(item?.id !== undefined ? { [AnalyticsEventParam.itemId]: item.id } : {}),
      ...(item?.name !== undefined ? { [AnalyticsEventParam.itemName]: item.name } : {}),
    });
  }
}
