/*
 * Opens the page through the router and follows its polling as it is shown, hidden and shown
 * again. The fake clock moves the polling on, and the answer helper both replies to the waiting
 * requests and counts them. Those counts tell whether the page asked, so each one must be taken
 * right after the clock has moved.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { stubResizeObserver } from '../../core/dom/testing/fake-resize-observer';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { pageHiddenCases } from '../../ui/page/testing/page-events';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { StopAreaService } from '../stop-area.service';
import { aLine, aPassage, aStop, aStopLine, aStopRoute } from '../testing/transport-fixtures';
import { flush, pending } from '../testing/transport-testing';
import { StopAreaLinesComponent } from './stop-area-lines.page';

/**
 * Navigation uses the id as it is, while the request path holds it encoded, with each colon as
 * %3A: "stop_area%3AZEL%3ASA%3A0042".
 */
const AREA_ID = 'stop_area:ZEL:SA:0042';
const AREA_PATH = `/transport/api/v4/transport/stoparea/${encodeURIComponent(AREA_ID)}/realtime`;
/**
 * One stop with one line, one route and one passage, which is why the test expects exactly one
 * departure row.
 */
const area = {
  name: 'Place Orvanne',
  stopPoints: [
    aStop({
      line: [
        aStopLine(aLine({ id: 'line:ZEL:0020' }), [aStopRoute('route:ZEL:0020', 'Gare', [aPassage(new Date(), 5)])]),
      ],
    }),
  ],
};

// The real stop-area service polls over a testing back end, on a test clock.
describe('stop area lines page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Destroys the page while its timers still belong to the fake clock; only then are the real
    // timers brought back.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function open() {
    // Comes before the page is created, so that the components find the stub when they start.
    stubResizeObserver();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideKitOverlays(),
        provideAppTranslations(),
        provideRouter([{ path: 'transport/stop-area/:stopAreaId', component: StopAreaLinesComponent }]),
        StopAreaService,
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    await useLanguage('en');
    const harness = await RouterTestingHarness.create();
    // Not awaited at once: flush first has to move the fake clock, as whatever the navigation
    // waits for may depend on it.
    const navigation = harness.navigateByUrl(`/transport/stop-area/${AREA_ID}`);
    await flush();
    await navigation;
    const host = harness.fixture.debugElement.query(By.directive(StopAreaLinesComponent)).nativeElement as HTMLElement;
    return {
      harness,
      host,
      /** Answers the area's pending requests and tells how many there were. */
      answer: () => {
        // Answering empties the queue, so the next call counts only the requests made since.
        const requests = pending(http, AREA_PATH);
        requests.forEach((request) => request.flush({ result: area }));
        return requests.length;
      },
    };
  }

  it.each(pageHiddenCases('another page covers it'))(
    'asks the area every 30 s while shown, nothing while $name, and at once on return',
    async ({ leave, comeBack }) => {
      const page = await open();
      expect(page.answer()).toBe(1);
      await flush();
      page.harness.fixture.detectChanges();
      expect(page.host.querySelector('h1')!.textContent).toContain('Place Orvanne');
      expect(page.host.querySelectorAll('app-next-departure-item')).toHaveLength(1);
      await flush(30_000);
      expect(page.answer()).toBe(1);
      leave(page.host);
      // Four polling periods go by without a request. The return then gives a single one at once,
      // not four made up for the time away.
      await flush(120_000);
      expect(page.answer()).toBe(0);
      comeBack(page.host);
      await flush();
      expect(page.answer()).toBe(1);
    },
  );
});
