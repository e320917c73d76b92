/*
 * Opens the transport page with the line list in its nested outlet and checks that the list is
 * shown and that its activity follows the page around it. The open helper builds the TestBed,
 * navigates, answers the lines request and then listens to the list's activity; the tests act on
 * the DOM root it returns.
 */
import { provideRouter } from '@angular/router';
import { By } from '@angular/platform-browser';
import { PageActivity } from '../../core/router/page-activity';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { BACKGROUND_CASE, coveredCase } from '../../ui/page/testing/page-events';
import { provideAppTranslations } from '../../ui/testing/test-translations';
import { LineListComponent } from '../line-list/line-list.page';
import { aLine } from '../testing/transport-fixtures';
import {
  flush,
  pending,
  openInEnglish,
  setUpTransportCacheTest,
  useFakePageTimers,
} from '../testing/transport-testing';
import { TransportComponent } from './transport.page';

const LINES = '/transport/api/v4/transport/lines';

describe('transport tab and its line list', () => {
  useFakePageTimers();

  /** The Lines segment of the transport tab, its list read; answers the alert feeds' first requests. */
  async function open() {
    // A small route table stands in for the app's: the empty child takes the place of the stop
    // list, and "lines" is the segment under test.
    const { http } = setUpTransportCacheTest([
      ...provideKitOverlays(),
      provideAppTranslations(),
      provideRouter([
        {
          path: 'transport',
          component: TransportComponent,
          children: [
            { path: '', children: [] },
            { path: 'lines', component: LineListComponent },
          ],
        },
      ]),
    ]);
    // The address is open and its first reads have run when this returns, so the lines request is
    // already pending.
    const harness = await openInEnglish('/transport/lines');
    const root = harness.fixture.nativeElement as HTMLElement;
    const answer = (path: string, body: object = { result: [] }) => {
      const requests = pending(http, path);
      requests.forEach((request) => request.flush(body));
      return requests.length;
    };
    const lines = answer(LINES, { result: [aLine({ id: 'line:ZEL:0020', shortName: '20', name: 'Gare - Campus' })] });
    expect(lines).toBe(1);
    await flush();
    // Taken from the list's own injector, so the log shows what the nested page sees, not the
    // activity of the shell.
    const lineList = harness.fixture.debugElement.query(By.directive(LineListComponent));
    const activity: boolean[] = [];
    // The log begins with the current state, which is why the tests expect a leading true.
    lineList.injector.get(PageActivity).isPageActive$.subscribe((active) => activity.push(active));
    return { root, activity };
  }

  const page = (root: Element, selector: string) => root.querySelector(selector)!;

  it('shows the lines under the Lines segment', async () => {
    const { root, activity } = await open();
    expect((page(root, 'ion-segment') as HTMLIonSegmentElement).value).toBe('lines');
    expect(page(root, 'app-line-list').querySelector('[aria-label="Line 20"]')).not.toBeNull();
    expect(activity).toEqual([true]);
  });

  // Each case brings its own leave and comeBack steps; the selector picks the element to cover,
  // either the whole transport page or just the list.
  it.each([
    // The transport page holds the line list in its own outlet: the list pauses with it.
    coveredCase('another page covers the transport page', (root) => page(root, 'app-transport')),
    coveredCase('the Stops segment covers the line list', (root) => page(root, 'app-line-list')),
    BACKGROUND_CASE,
  ])('pauses the line list while $name, and resumes it on return', async ({ leave, comeBack }) => {
    const { root, activity } = await open();
    leave(root);
    // The exact list also rules out a repeated false: one departure gives one change.
    expect(activity).toEqual([true, false]);
    comeBack(root);
    expect(activity).toEqual([true, false, true]);
    expect(page(root, 'app-line-list').querySelector('[aria-label="Line 20"]')).not.toBeNull();
  });
});
