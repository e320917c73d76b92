import { registerLocaleData } from '@angular/common';
import localeEn from '@angular/common/locales/en';
import { TestBed } from '@angular/core/testing';
import { pending, record, settle, setUpTransportTest } from '../../transport/testing/transport-testing';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { NewsService } from './news.service';
import replies from './testing/stand-in-replies.json';

registerLocaleData(localeEn, 'en');

// The stand-in's news as it sends it (recorded by `npm run record-replies`): the news reader must read
// the bare list and article, each with the date text its dates give.
describe('the news reader over the stand-in back end', () => {
  it('reads the list, each article with its date text, and one article alone', async () => {
    const { http } = setUpTransportTest([provideAppTranslations(), NewsService]);
    await useLanguage('en');
    const service = TestBed.inject(NewsService);
    const list = record(service.getAllNewsArticles());
    const single = record(service.getNewsArticleById(String(replies.article.id)));
    const answer = (path: string, body: object) =>
      vi.waitFor(() => {
        const requests = pending(http, path);
        expect(requests).toHaveLength(1);
        requests[0].flush(body);
      });
    await answer('/Event/api/event/orvameparle', replies.articles);
    await answer(`/Event/api/event/orvameparle/${replies.article.id}`, replies.article);
    await settle();

    expect(list.error).toBeUndefined();
    const articles = list.values.at(-1)!.data;
    expect(articles.map(({ id }) => id)).toEqual(replies.articles.map(({ id }) => id));
    // Operator date-time, ISO, operator day, no date, a date that does not read.
    expect(articles.map(({ dateString }) => dateString)).toEqual([
      'March 5 to April 12, 2028',
      'January 10, 2027',
      'December 28, 2027 to January 3, 2028',
      undefined,
      undefined,
    ]);
    expect(single.error).toBeUndefined();
    expect(single.values.at(-1)!.data).toMatchObject({
      label: 'Fête du tramway',
      place: { name: 'Parc des Tanneurs' },
    });
  });
});
