/*
 * Shows the list of map documents and turns a chosen item into a download, an opening or a
 * question between the two. The list is a stream from LinesMapsService that emits again when a
 * download starts or ends, so this class keeps no row state of its own. onItemClicked picks the
 * path from the item's status and logs the event before the file work begins, so analytics count
 * attempts, not successes. The file work belongs to the service; its failures end here as toasts.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonList } from '@kit/ionic/ion-list';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { IonSpinner } from '@kit/ionic/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, download, map as mapIcon } from '@kit/icons';
import { firstValueFrom, from, map, shareReplay } from 'rxjs';
import { AccessibilityService } from '../../../core/accessibility/accessibility.service';
import { AnalyticsEvent, AnalyticsEventParam } from '../../../core/analytics/analytics-event';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ModalService } from '../../../core/modal/modal.service';
import { handleLoadError } from '../../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { toastOnError } from '../../../core/operators/toast-on-error';
import { ChipComponent } from '../../../ui/chip/chip.component';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { SkeletonRandomSizeDirective } from '../../../ui/skeleton/skeleton-random-size.directive';
import { LinesMapFileStatus, type LinesMapItem } from '../lines-map.models';
import { LinesMapsService } from '../lines-maps.service';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';

/**
 * Holds the numbers 0 to 7, built once when the module loads, so each page instance gets the same
 * array.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 8 }, (_, index) => index);

/** The network's map documents: download one, open a stored one, take its newer version. */
@Component({
  selector: 'app-lines-maps',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    IonButtons,
    IonBackButton,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSpinner,
    IonSkeletonText,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    ChipComponent,
    SkeletonRandomSizeDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lines-maps.page.html',
  styleUrl: './lines-maps.page.scss',
})
export class LinesMapsComponent {
  private readonly activity = inject(PageActivity);
  /**
   * Kept for withErrorToast, which runs after construction, when there is no injection context
   * left for inject() to use.
   */
  private readonly injector = inject(Injector);

  private readonly linesMapsService = inject(LinesMapsService);
  private readonly accessibilityService = inject(AccessibilityService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly modalService = inject(ModalService);
  private readonly translateService = inject(TranslateService);

  /**
   * A template reaches class members only, so the imported enum has to be exposed as one.
   */
  readonly LinesMapFileStatus = LinesMapFileStatus;
  readonly placeholderRows = PLACEHOLDER_ROWS;

  /**
   * Field initialisers run in order, so the service and the page activity must be declared above
   * this one. With refCount, several subscribers share one subscription to the service and a late
   * one gets the last list at once; when the last one leaves, the source is released and the next
   * subscriber starts it again.
   */
  readonly maps$ = this.linesMapsService.getList().pipe(
    pauseWhenInactive(this.activity.isPageActive$),
    map(({ data }) => data),
    handleLoadError({ ignoreRefreshError: true }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    // The icon is imported as mapIcon because map is already the rxjs operator here; the key still
    // registers it under the name "map".
    addIcons({ chevronForward, download, map: mapIcon });
  }

  onItemClicked(item: LinesMapItem | null | undefined): void {
    // A download under way ignores further clicks; the item can be chosen again once the service
    // emits it with another status.
    if (!item || item.fileStatus === LinesMapFileStatus.downloading) {
      return;
    }
    // The status is tested before isNew, so a map with no stored file is downloaded without a
    // question, and the update alert is kept for maps that already have one.
    if (item.fileStatus === LinesMapFileStatus.toDownload) {
      this.sendAnalytic(item);
      void this.downloadMapFile(item);
    } else if (item.isNew) {
      void this.openUpdateAlert(item);
    } else {
      this.sendAnalytic(item);
      void this.openMapFile(item);
    }
  }

  sendAnalytic(item: LinesMapItem, update = false): void {
    // An item still to download logs downloadFile with method "download"; a stored one logs
    // openFile without a method; with update set, the same stored item logs downloadFile with
    // method "update".
    const isDownload = update || item.fileStatus === LinesMapFileStatus.toDownload;
    void this.analyticsService.logEvent(isDownload ? AnalyticsEvent.downloadFile : AnalyticsEvent.openFile, {
      [AnalyticsEventParam.itemId]: item.id,
      [AnalyticsEventParam.itemName]: item.name,
      [AnalyticsEventParam.contentType]: 'linesMaps',
      ...(isDownload ? { [AnalyticsEventParam.method]: update ? 'update' : 'download' } : {}),
    });
  }

  async downloadMapFile(item: LinesMapItem): Promise<void> {
    this.speak('linesMaps.downloading');
    try {
      await this.withErrorToast(this.linesMapsService.downloadMapFile(item));
    } catch {
      // The toast has already reported the failure. Returning keeps "downloaded" from being
      // spoken, and swallowing the error matters because callers do not await this promise.
      return;
    }
    this.speak('linesMaps.downloaded');
  }

  async openMapFile(item: LinesMapItem): Promise<void> {
    // The failure ends here after its toast; callers discard the promise, so a rejection would go
    // unhandled.
    await this.withErrorToast(this.linesMapsService.openMapFile(item)).catch(() => undefined);
  }

  private async openUpdateAlert(item: LinesMapItem): Promise<void> {
    // instant() reads the translations already loaded and gives back the key itself when there is
    // none.
    const t = (key: string) => this.translateService.instant(key) as string;
    await this.modalService.openAlert({
      image: '/assets/img/lines-maps-update.svg',
      cssClass: 'img-small',
      contentTitle: t('linesMaps.alert.update.header'),
      message: t('linesMaps.alert.update.message'),
      buttons: [
        {
          text: t('linesMaps.alert.update.button.no'),
          role: 'cancel',
          // Declining the update still opens the map, and this is logged as openFile because the
          // item is not waiting for a download.
          handler: () => {
            this.sendAnalytic(item);
            void this.openMapFile(item);
          },
        },
        {
          text: t('linesMaps.alert.update.button.yes'),
          handler: () => {
            // The item's status says it is stored, so the flag is what makes this count as a
            // download.
            this.sendAnalytic(item, true);
            void this.downloadMapFile(item);
          },
        },
      ],
    });
  }

  /** Spoken progress is a help: a screen reader that cannot speak stops nothing. */
  private speak(key: string): void {
    this.accessibilityService.speak(key).catch(() => undefined);
  }

  /** The offline or default error toast when the action fails; the failure goes on. */
  private withErrorToast(action: Promise<void>): Promise<void> {
    // The promise becomes an observable so that the operator can see its rejection. Without the
    // default value, a stream completing empty would make firstValueFrom reject with EmptyError.
    return firstValueFrom(from(action).pipe(toastOnError({ injector: this.injector })), { defaultValue: undefined });
  }
}
