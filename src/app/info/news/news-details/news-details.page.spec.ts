/*
 * Opens the article page through a real router navigation, with a fake platform and a news service
 * that answers at once with the article it was given. `open` builds the whole TestBed, so each
 * test calls it before it injects anything or sets the fake calendar. The tests then read the
 * rendered element or call the page's calendar method. That method returns nothing, so they wait
 * with `settle` before they look at the fake calendar, the toasts or the error handler.
 */
import { networkWallTime } from '../../../core/testing/network-wall-time';
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, of } from 'rxjs';
import { provideAccountPages, settle } from '../../../account/testing/account-pages';
import { DataService } from '../../../core/data/data.service';
import { CalendarPort } from '../../../core/platform/calendar.port';
import type { FakeCalendar } from '../../../core/platform/testing/fake-device-services';
import { provideFakePlatform } from '../../../core/platform/testing/provide-fake-platform';
import { ToastService } from '../../../core/toast/toast.service';
import { FakeDataService } from '../../../transport/testing/fake-data.service';
import { provideAppTranslations, useLanguage } from '../../../ui/testing/test-translations';
import type { NewsArticle } from '../news-article';
import { NewsService } from '../news.service';
import { NewsDetailsComponent } from './news-details.page';
import { catchSanitiserWarnings, STRIPPED } from '../../../ui/testing/sanitiser-warnings';

// Angular only has the en-US locale data built in; formatting a date under 'fr' throws until this
// has run.
registerLocaleData(localeFr, 'fr');

/**
 * The date is written day first, so '05/03/2027' stands for 5 March. The body holds both a script
 * element and an inline handler, so the two kinds of stripping are checked on one article.
 */
const ARTICLE: NewsArticle = {
  id: 101,
  image: 'https://img.test/101.png',
  label: 'Fête du tramway',
  description: 'Une fête',
  date: '05/03/2027 10:00:00',
  place: { longitude: -1.68, latitude: 48.11, name: 'Parc', address: '12 rue A', city: 'Lundor' },
  metadata: '<h2>Programme</h2><script>window.hacked = true</script><p onclick="alert(1)">Venez</p>',
};

describe('NewsDetailsComponent', () => {
  // Replaced on each `open`, so calls counted in one test do not carry over to the next.
  let handleError: ReturnType<typeof vi.fn>;

  async function open(article: NewsArticle) {
    handleError = vi.fn();
    // The article's body holds a script and a handler: the sanitiser warns as it strips them.
    const sanitiserWarnings = catchSanitiserWarnings();
    // The last provider of a token wins in Angular, so the DataService and NewsService entries
    // stay below the helpers, which may bring their own.
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: ErrorHandler, useValue: { handleError } },
        provideAccountPages(),
        provideAppTranslations(),
        // The hero picture asks for its file once its wait for visibility ends, however long the
        // test has run by then: it gets none and shows from its address.
        { provide: DataService, useFactory: () => Object.assign(new FakeDataService(), { getFile: () => EMPTY }) },
        {
          provide: NewsService,
          useValue: { getNewsArticleById: () => of({ data: article, fromCache: false }) },
        },
        provideRouter([
          { path: 'home/news/:id', component: NewsDetailsComponent },
          { path: '**', children: [] },
        ]),
      ],
    });
    // Comes before the harness creates the page, so the first rendering is already in French.
    await useLanguage('fr');
    const harness = await RouterTestingHarness.create();
    // Given the component type, the harness rejects when the navigation ends on another component,
    // such as a mistyped path caught by the '**' route.
    const page = await harness.navigateByUrl(`/home/news/${article.id}`, NewsDetailsComponent);
    harness.detectChanges();
    await settle();
    return { page, element: harness.routeNativeElement as HTMLElement, sanitiserWarnings };
  }

  it('shows the sanitised body and hands the event to the calendar with the dates the app reads', async () => {
    const { page, element, sanitiserWarnings } = await open(ARTICLE);
    const body = element.querySelector('article.body')!;
    expect(body.querySelector('h2')?.textContent).toBe('Programme');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onclick]')).toBeNull();
    // One warning is expected for the whole body, although a script and a handler are both removed
    // from it.
    expect(sanitiserWarnings()).toEqual([STRIPPED]);
    const link = element.querySelector('ion-button[color="secondary"]');
    // The address may sit on the button itself or on an anchor inside it, so either is accepted.
    // Longitude comes before latitude in it: -1.68, then 48.11.
    expect(link?.getAttribute('href') ?? link?.querySelector('a')?.getAttribute('href')).toBe(
      '/home/itinerary?destinationPos=-1.68;48.11',
    );

    page.addEventToDeviceCalendar(ARTICLE);
    await settle();
    // Months count from zero, so 2 is March, and the hour is the network's whatever the zone of
    // the machine. ARTICLE has no end date, so none is passed. The page does not supply the notes;
    // they are filled in further on.
    expect((TestBed.inject(CalendarPort) as FakeCalendar).events).toEqual([
      {
        title: 'Fête du tramway',
        location: 'Parc - 12 rue A Lundor',
        notes: '',
        startDate: networkWallTime(2027, 2, 5, 10),
        endDate: undefined,
        descriptionHtml: 'Une fête<br>' + ARTICLE.metadata,
      },
    ]);
  });

  // Only a downloaded file leaves the customer something to do, hence the empty list for 'shown'.
  // `as const` keeps the outcomes as literal types instead of widening them to string.
  it.each([
    ['fr', 'downloaded', ['Téléchargement de l’événement lancé : ouvrez le fichier pour l’ajouter à votre agenda.']],
    ['en', 'downloaded', ['The event is downloading: open the file to add it to your calendar.']],
    ['fr', 'shown', []],
  ] as const)(
    'in %s, says a calendar file is %s, not an event the phone shows itself',
    async (language, outcome, toasts) => {
      const { page } = await open(ARTICLE);
      // Must follow `open`, which sets French itself and would undo an earlier choice.
      await useLanguage(language);
      (TestBed.inject(CalendarPort) as FakeCalendar).outcome = outcome;
      const shown: string[] = [];
      const translate = TestBed.inject(TranslateService);
      // Translates the key at the moment of the call, so the rows compare the wording a customer
      // reads in that language rather than a key.
      vi.spyOn(TestBed.inject(ToastService), 'info').mockImplementation(async ({ messageKey }) => {
        shown.push(translate.instant(messageKey));
      });
      page.addEventToDeviceCalendar(ARTICLE);
      await settle();
      expect(shown).toEqual(toasts);
    },
  );

  it('shows no buttons without a place or a date', async () => {
    const { element } = await open({ ...ARTICLE, id: 7, date: undefined, place: undefined });
    expect(element.querySelector('.actions')).toBeNull();
  });

  // The two failures start at different depths: the first comes back from the calendar, the second
  // is raised by the page before it calls the calendar service. With `null` the fake calendar has
  // no error to give, so the second row can only pass through the page's own date check.
  it.each([
    ['the calendar refuses the event', ARTICLE, new Error('refused')],
    ['the date cannot be read', { ...ARTICLE, date: 'soon' }, null],
  ])('hands one failure to the error handler, once, when %s', async (_case, article, failure) => {
    const { page } = await open(article);
    (TestBed.inject(CalendarPort) as FakeCalendar).fail = failure;
    page.addEventToDeviceCalendar(article);
    await settle();
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(handleError.mock.calls[0][0]).toBeInstanceOf(Error);
  });
});
