import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon, IonItem, IonLabel, IonMenuToggle, IonThumbnail } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsEvent, AnalyticsEventParam } from '../../core/analytics/analytics-event';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BrowserPort } from '../../core/platform/browser.port';

/** One entry of the side menu: an in-app link, a web page, or a button its menu acts on. */
@Component({
  selector: 'app-menu-item',
  imports: [NgTemplateOutlet, IonMenuToggle, IonItem, IonLabel, IonIcon, IonThumbnail, RouterLink, TranslatePipe],
  host: { '[class]': 'colorClasses()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu-item.component.html',
  styleUrl: './menu-item.component.scss',
})
export class MenuItemComponent {
  readonly label = input.required<string>();
  readonly description = input<string>();
  readonly icon = input<string>();
  readonly imageSrc = input<string>();
  readonly path = input<string>();
  readonly externalLink = input<string>();
  readonly color = input<string>();

  private readonly browser = inject(BrowserPort);
  private readonly analyticsService = inject(AnalyticsService);

  protected readonly colorClasses = computed(() => {
    const color = this.color();
    return color ? { 'ion-color': true, [`ion-color-${color}`]: true } : {};
  });

  /** Opens the page in the in-app browser; the tap stops here, so the menu stays open behind it. */
  openExternalLink(event: Event, url: string): void {
    event.preventDefault();
    event.stopPropagation();
    this.browser.open(url).catch((error: unknown) => console.error('Could not open', url, error));
    void this.analyticsService.logEvent(AnalyticsEvent.openExternalLink, {
      [AnalyticsEventParam.itemId]: url,
      [AnalyticsEventParam.itemCategory]: 'url',
    });
  }
}
