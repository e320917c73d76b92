/*
 * Runs the news service over the transport's test set-up, where requests wait until the test
 * answers them. The date cases call the text computation directly; the others record a stream,
 * wait for its request, flush a reply, then read what was recorded or written to the data store.
 * The time zone set for the whole file makes a day computed in the phone's zone come out wrong.
 */
import { registerLocaleData } from '@angular/common';
import localeEn from '@angular/common/locales/en';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { API, pending, record, setUpTransportTest } from '../../transport/testing/transport-testing';
import { useTimeZone } from '../../core/utils/testing/use-time-zone';
import { provideAppTranslations, useLanguage, type TestLanguage } from '../../ui/testing/test-translations';
import type { NewsArticle } from './news-article';
import { INVALID_NEWS_DATA, NewsService } from './news.service';

// Dates are days of the network: read them from a phone west of it, still in the day before.
useTimeZone('America/New_York');

// The rows format dates in both languages, and Angular throws for a locale whose data is not
// registered.
registerLocaleData(localeFr, 'fr');
registerLocaleData(localeEn, 'en');

/**
 * Has no date of its own, so a case with no `date` really tests an article without one.
 */
const article = (dates: Partial<NewsArticle>): NewsArticle => ({
  id: 7,
  image: 'https://img.test/7.png',
  label: 'Fête',
  description: 'Une fête',
  metadata: '<p>Body</p>',
  ...dates,
});

describe('NewsService', () => {
  let service: NewsService;
  let setup: ReturnType<typeof setUpTransportTest>;

  beforeEach(() => {
    // Built afresh for each test, so `writes[0]` is the first write of that test alone.
    setup = setUpTransportTest([provideAppTranslations(), NewsService]);
    service = TestBed.inject(NewsService);
  });

  /** The request of the path once it has left (the settings are read first). */
  const nextRequest = (path: string) =>
    vi.waitFor(() => {
      // `vi.waitFor` calls this again until it stops throwing, so the failed expectation below
      // means "not yet" until the wait runs out.
      const [request] = pending(setup.http, path);
      expect(request).toBeDefined();
      return request;
    });

  describe('date text', () => {
    // A start in the same year as the end drops its year, as in 'March 5 to April 12, 2025';
    // 28/12/2024 to 03/01/2025 keeps both. An empty `endDate` counts as none. The last three rows
    // give no text at all: the start is unreadable, the start is missing, or the end is unreadable
    // although the start is good.
    it.each<[TestLanguage, Partial<NewsArticle>, string | undefined]>([
      ['en', { date: '05/03/2025' }, 'March 5, 2025'],
      ['fr', { date: '05/03/2025' }, '5 mars 2025'],
      ['en', { date: '05/03/2025 10:00:00', endDate: '12/04/2025 18:00:00' }, 'March 5 to April 12, 2025'],
      ['fr', { date: '05/03/2025 10:00:00', endDate: '12/04/2025 18:00:00' }, '5 mars au 12 avril 2025'],
      ['en', { date: '28/12/2024', endDate: '03/01/2025' }, 'December 28, 2024 to January 3, 2025'],
      ['fr', { date: '28/12/2024', endDate: '03/01/2025' }, '28 décembre 2024 au 3 janvier 2025'],
      ['en', { date: '05/03/2025', endDate: '05/03/2025' }, 'March 5 to March 5, 2025'],
      // New Year's Day at midnight in Lundor is still the last evening of 2024 in New York.
      ['en', { date: '01/01/2025', endDate: '05/01/2025' }, 'January 1 to January 5, 2025'],
      ['en', { date: '2025-03-05T10:00:00', endDate: '' }, 'March 5, 2025'],
      ['en', { date: 'soon', endDate: '12/04/2025' }, undefined],
      ['en', { endDate: '12/04/2025' }, undefined],
      ['en', { date: '05/03/2025', endDate: 'later' }, undefined],
    ])('in %s, %o reads %j', async (language, dates, expected) => {
      // The text is built during the call below, so the language has to be in place first.
      await useLanguage(language);
      expect(service.computeArticleDateString(article(dates)).dateString).toBe(expected);
    });
  });

  it('lists the articles in the server order with their date texts, cached for an hour', async () => {
    await useLanguage('fr');
    const log = record(service.getAllNewsArticles());
    (await nextRequest('/Event/api/event/orvameparle')).flush([
      article({ id: 2, date: '05/03/2025' }),
      article({ id: 1 }),
    ]);
    // Ids 2 then 1 would be swapped by any sorting. The article without a date stays in the list,
    // only without a text.
    expect(log.values[0].data.map((item) => [item.id, item.dateString])).toEqual([
      [2, '5 mars 2025'],
      [1, undefined],
    ]);
    // The lifetime is in seconds: 3600 is the hour of the test's name.
    expect(setup.data.writes[0]).toEqual(expect.objectContaining({ key: 'newsList', expireIn: 3600 }));
  });

  it('reads one article under its id, encoded in the path', async () => {
    const log = record(service.getNewsArticleById('a/b?c'));
    // Left as they are, the slash would start another path segment and the question mark a query.
    const request = await nextRequest('/Event/api/event/orvameparle/a%2Fb%3Fc');
    expect(request.request.url).toBe(`${API}/Event/api/event/orvameparle/a%2Fb%3Fc`);
    request.flush(article({ id: 'a/b?c' }));
    expect(log.values[0].data.id).toBe('a/b?c');
    // The store key is the raw id; only the path is encoded.
    expect(setup.data.writes[0].key).toBe('a/b?c');
  });

  it.each<[string, (news: NewsService) => Observable<unknown>, string]>([
    ['the list', (news) => news.getAllNewsArticles(), '/Event/api/event/orvameparle'],
    ['an article', (news) => news.getNewsArticleById('4'), '/Event/api/event/orvameparle/4'],
  ])('fails %s on an empty reply', async (_, read, path) => {
    const log = record(read(service));
    // A null body stands for the empty reply; both readers must turn it into an error on the
    // stream, not a value.
    (await nextRequest(path)).flush(null);
    expect((log.error as Error).message).toBe(INVALID_NEWS_DATA);
  });

  // An empty array is neither null nor undefined, so it counts as an answer: a network without
  // news is not a failure.
  it('keeps an empty list as a valid reply', async () => {
    const log = record(service.getAllNewsArticles());
    (await nextRequest('/Event/api/event/orvameparle')).flush([]);
    expect(log.values[0].data).toEqual([]);
    expect(log.error).toBeUndefined();
  });
});
