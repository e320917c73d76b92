/*
 * Loads the article named in the route and offers it to the template as one shared stream, which
 * pauses while the page is inactive. The calendar export runs apart from that stream: it takes the
 * article it is handed, reads its dates, builds the event and passes it to the calendar service.
 * Its failures, whether an unreadable date or a refusal, meet in a single catch that reports them.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonContent } from '@kit/ionic/ion-content';
import { IonHeader } from '@kit/ionic/ion-header';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { IonToolbar } from '@kit/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar } from '@kit/icons';
import { map, shareReplay } from 'rxjs';
import { reportError } from '../../../core/errors/report-error';
import { handleLoadError } from '../../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { PageActivity } from '../../../core/router/page-activity';
import { isValidDate, parseDate } from '../../../core/utils/dates';
import { escapeHtml } from '../../../core/utils/texts';
import { ItineraryRouterLinkDirective } from '../../../ui/directives/itinerary-router-link.directive';
import { ChipComponent } from '../../../ui/chip/chip.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { ImgComponent } from '../../../ui/img/img.component';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { CalendarService } from '../calendar.service';
import { generateAddress } from '../generate-address';
import type { NewsArticle } from '../news-article';
import { NewsService } from '../news.service';

/**
 * Message of the error raised when the start, or an end that was given, does not parse.
 */
export const UNREADABLE_EVENT_DATE = 'The event date cannot be read';

/** One article: picture, dates, texts and body, with the way there and the calendar export. */
@Component({
  selector: 'app-news-details',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    ChipComponent,
    ImgComponent,
    ItineraryRouterLinkDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news-details.page.html',
  styleUrl: './news-details.page.scss',
})
export class NewsDetailsComponent {
  private readonly newsService = inject(NewsService);
  private readonly calendarService = inject(CalendarService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * The id is read once, when the page is created. `handleLoadError` sits before `shareReplay`, so
   * a failed load is handled once for all subscribers and not once for each. With `refCount`, the
   * source is released when the last subscriber leaves.
   */
  readonly newsArticle$ = this.newsService
    .getNewsArticleById(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '')
    .pipe(
      pauseWhenInactive(inject(PageActivity).isPageActive$),
      map(({ data }) => data),
      handleLoadError(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );

  constructor() {
    // The shorthand registers the icon under the name `calendar`, the name a template has to use
    // for it.
    addIcons({ calendar });
  }

  /**
   * Opens the phone's new-event screen (a browser downloads the event); a refusal shows nothing
   * and reaches the global error handler, once.
   */
  addEventToDeviceCalendar(article: NewsArticle): void {
    // The method returns nothing to its caller, so a rejection not caught here would go unhandled.
    this.calendarEvent(article).catch((error: unknown) => reportError(this.errorHandler, error));
  }

  private calendarEvent(article: NewsArticle): Promise<void> {
    // The app's own reader: the platform's would take "05/03/2025" for the 3rd of May.
    const start = parseDate(article.date);
    // A missing or empty end date means an event without an end, which is not an error.
    const end = article.endDate ? parseDate(article.endDate) : undefined;
    if (!isValidDate(start) || (end && !isValidDate(end))) {
      // Rejected rather than thrown: this method is not async, so a throw would escape the `catch`
      // chained by its caller.
      return Promise.reject(new Error(UNREADABLE_EVENT_DATE));
    }
    // The description is plain text and is escaped to be joined to the HTML body. Empty parts are
    // dropped before the join, so 'Une fête' without a body gives 'Une fête' and no trailing
    // '<br>'.
    return this.calendarService.addEventToDeviceCalendar({
      title: article.label,
      location: generateAddress(article.place),
      startDate: start,
      endDate: end,
      descriptionHtml: [escapeHtml(article.description), article.metadata].filter((part) => part).join('<br>'),
    });
  }
}
