/*
 * Reads the news list and single articles through the data service, which is handed a key, a
 * lifetime and a function that makes the request. Each reply is first checked for being empty,
 * then given its date text, so what the data service receives already carries the text in the
 * language of that moment.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { map, type Observable } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { DataService } from '../../core/data/data.service';
import { DateLocalePipe } from '../../ui/pipes/date-locale.pipe';
import { isValidDate, parseDate } from '../../core/utils/dates';
import { networkParts } from '../../core/utils/network-time';
import { apiPath } from '../../transport/api/api-path';
import { OperatorApiService } from '../../transport/api/operator-api.service';
import type { NewsArticle } from './news-article';

export const INVALID_NEWS_DATA = 'Invalid news article data';
/**
 * Articles are stored under their bare id, so this key must never equal one.
 */
export const NEWS_LIST_KEY = 'newsList';
/**
 * In seconds: one hour.
 */
const NEWS_LIFETIME = 3600;

/** An empty reply is no news: it fails the stream. */
function checked<T>(value: T | null | undefined): T {
  // Only null and undefined fail; an empty array passes as a valid list.
  if (value === null || value === undefined) {
    throw new Error(INVALID_NEWS_DATA);
  }
  return value;
}

/** The network's news, each article with its display date text. Provided by the news routes. */
@Injectable()
export class NewsService {
  private readonly dataService = inject(DataService);
  private readonly operatorApi = inject(OperatorApiService);
  private readonly dateLocale = inject(DateLocalePipe);
  private readonly translateService = inject(TranslateService);

  getAllNewsArticles(): Observable<DataResult<NewsArticle[]>> {
    return this.dataService.prefetch({
      key: NEWS_LIST_KEY,
      expireIn: NEWS_LIFETIME,
      // Passed as a function, so no request is built unless the data service calls it.
      getData: () =>
        this.operatorApi
          .get<NewsArticle[] | null>(apiPath`/Event/api/event/orvameparle`)
          .pipe(map((articles) => checked(articles).map((article) => this.computeArticleDateString(article)))),
    });
  }

  getNewsArticleById(id: string): Observable<DataResult<NewsArticle>> {
    // The key is the id as given, while `apiPath` encodes it for the address: 'a/b?c' is requested
    // as 'a%2Fb%3Fc'.
    return this.dataService.prefetch({
      key: id,
      expireIn: NEWS_LIFETIME,
      getData: () =>
        this.operatorApi
          .get<NewsArticle | null>(apiPath`/Event/api/event/orvameparle/${id}`)
          .pipe(map((article) => this.computeArticleDateString(checked(article)))),
    });
  }

  /** Sets the display date text in the current language; an unreadable date leaves none. */
  computeArticleDateString(article: NewsArticle): NewsArticle {
    // The article is changed in place and the same object is returned, on every path.
    const start = parseDate(article.date);
    if (!isValidDate(start)) {
      return article;
    }
    // An empty end date counts as none, so the start is shown alone with its year.
    if (!article.endDate) {
      article.dateString = this.dateLocale.transform(start, 'longDate');
      return article;
    }
    const end = parseDate(article.endDate);
    // With an unreadable end no text is set, not even for the start.
    if (isValidDate(end)) {
      // 05/03/2025 to 12/04/2025 shares its year, so the start goes without: 'March 5 to April 12,
      // 2025'. From 28/12/2024 to 03/01/2025 both years are shown.
      const startFormat =
        // The years of the days shown, which are the network's.
        networkParts(start).year === networkParts(end).year
          ? (this.translateService.instant('news.startDateNoYearFormat') as string)
          : 'longDate';
      article.dateString = this.translateService.instant('news.twoDates', {
        startDate: this.dateLocale.transform(start, startFormat),
        endDate: this.dateLocale.transform(end, 'longDate'),
      }) as string;
    }
    return article;
  }
}
