import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { TranslatePipe } from '@ngx-translate/core';
import { map, shareReplay } from 'rxjs';
import { handleLoadError } from '../../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { NewsCardComponent } from '../news-card/news-card.component';
import { NewsService } from '../news.service';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';

/** The articles of the network's event channel, as cards leading to their details. */
@Component({
  selector: 'app-news-list',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    IonButtons,
    IonBackButton,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    EmptyStateComponent,
    NewsCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let articles = newsArticles$ | async;
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/" [text]="''" />
      </ion-buttons>
      <h1>{{ 'news.newsList.title' | translate }}</h1>
      <app-header-title>
        <h1>{{ 'news.newsList.title' | translate }}</h1>
        <p class="description">{{ 'news.newsList.description' | translate }}</p>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="news-list">
        @if (!articles) {
          <div class="cards" role="status" [attr.aria-label]="'common.loading' | translate">
            @for (placeholder of placeholders; track placeholder) {
              <app-news-card />
            }
          </div>
        } @else if (articles.length) {
          <ul class="cards">
            @for (article of articles; track article.id) {
              <li><app-news-card [article]="article" /></li>
            }
          </ul>
        } @else {
          <app-empty-state>
            <img src="assets/img/sad-smiley.svg" alt="" />
            <p>{{ 'news.newsList.empty' | translate }}</p>
          </app-empty-state>
        }
      </div>
    </app-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .description {
      margin: 4px 0 0;
      font-size: 0.9rem;
      line-height: 1.4;
    }
    .news-list {
      --padding-top: 8px;
      --padding-bottom: 24px;
      --padding-start: 16px;
      --padding-end: 16px;
    }
    .cards {
      display: flex;
      flex-direction: column;
      gap: 16px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    app-empty-state {
      --image-width: 96px;
      min-height: 50vh;
    }
  `,
})
export class NewsListComponent {
  /**
   * Both injected fields must stay above `newsArticles$`: field initialisers run from top to
   * bottom, and that one uses them straight away.
   */
  private readonly activity = inject(PageActivity);

  private readonly newsService = inject(NewsService);

  /**
   * One loading card for each entry. The values double as `track` keys in the template, so they
   * must differ from one another; their order and size mean nothing else.
   */
  readonly placeholders = [0, 1, 2];

  /**
   * Pausing comes first, so it acts on the source itself while the page is inactive. The cache
   * information around the articles is then dropped, as the template only needs the array. Load
   * errors are handled before `shareReplay`, so that happens once however many subscribers there
   * are. A late subscriber gets the last list at once, and the source is released when the last
   * one leaves.
   */
  readonly newsArticles$ = this.newsService.getAllNewsArticles().pipe(
    pauseWhenInactive(this.activity.isPageActive$),
    map(({ data }) => data),
    handleLoadError(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
