/*
 * Exercises the alerts layout inside a small host component, with the transport, line and stop
 * services replaced by stubs. Alerts are pushed by hand through one subject, so each test decides
 * when data arrives and sees the state before it. The host's signals switch between the whole
 * network and one stop with an optional line, and `askedFor` records the ids the layout asks for.
 * Assertions read the rendered English text.
 */
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of, Subject } from 'rxjs';
import type { DataResult } from '../../../core/data/data-result';
import { provideFakePlatform } from '../../../core/platform/testing/provide-fake-platform';
import { stubResizeObserver } from '../../../core/dom/testing/fake-resize-observer';
import { provideAppTranslations, useLanguage } from '../../../ui/testing/test-translations';
import { LineService } from '../../line.service';
import type { TransportAlert } from '../../models/alert';
import { StopService } from '../../stop.service';
import { TransportService } from '../../transport.service';
import { TransportAlertsInfoLayoutComponent } from './transport-alerts-info-layout.component';
import { catchSanitiserWarnings, STRIPPED, unsafeUrl } from '../../../ui/testing/sanitiser-warnings';

/**
 * The two branches hold separate layout instances, so flipping `scoped` destroys one and creates
 * the other. In the scoped branch the stop is fixed and only the line can change on a living
 * instance.
 */
@Component({
  imports: [TransportAlertsInfoLayoutComponent],
  template: `@if (scoped()) {
      <app-transport-alerts-info-layout [lineId]="lineId()" stopId="stop_point:ZEL:SP:0001" />
    } @else {
      <app-transport-alerts-info-layout />
    }`,
})
class LayoutHost {
  readonly scoped = signal(false);
  readonly lineId = signal<string | null>(null);
}

/**
 * With no override an alert is active and not live, which puts it in the Now block; `state:
 * 'future'` moves it to Upcoming and `isLive` to Live.
 */
const alert = (id: string, overrides: Partial<TransportAlert> = {}): TransportAlert => ({
  id,
  hash: '1',
  level: 'Normal',
  state: 'active',
  date: '01/01/2020 08:00:00',
  title: `Title ${id}`,
  content: '',
  linkIds: ['stop_point:ZEL:SP:0001'],
  ...overrides,
});

describe('app-transport-alerts-info-layout', () => {
  let alerts$: Subject<DataResult<TransportAlert[]>>;
  let fixture: ComponentFixture<LayoutHost>;
  let askedFor: string[][];
  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space are collapsed within a node's text, but nothing is added between
  // neighbouring elements, so a title and the text after it can come out joined.
  const texts = (selector: string) =>
    Array.from(el().querySelectorAll(selector)).map((node) => node.textContent!.replace(/\s+/g, ' ').trim());

  beforeEach(async () => {
    stubResizeObserver();
    alerts$ = new Subject<DataResult<TransportAlert[]>>();
    askedFor = [];
    // Both alert methods of the stub return this same stream, so one emission serves whichever of
    // them the layout called.
    const source = alerts$.asObservable();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideAppTranslations(),
        provideRouter([]),
        {
          provide: TransportService,
          useValue: {
            getAlerts: () => source,
            getAlertsFor: (...ids: string[]) => {
              // Keeps the arguments of each call in order; the network-wide method records
              // nothing, which lets a test prove that the scoped one was not used.
              askedFor.push(ids);
              return source;
            },
            getAlertsLastUpdate: () =>
              of({ data: { scheduleLastUpdate: '28/12/2026 09:05:00', liveLastUpdate: undefined }, fromCache: false }),
          },
        },
        { provide: LineService, useValue: { getAllAsMap: () => of(), getLineIndexes: () => of() } },
        { provide: StopService, useValue: { getAllAsObject: () => of() } },
      ],
    });
    // The language is set before the component is created, since the tests compare English texts.
    await useLanguage('en');
    fixture = TestBed.createComponent(LayoutHost);
  });

  async function show(list: TransportAlert[]): Promise<void> {
    // The layout has to be rendered and subscribed before the list is sent: a plain subject does
    // not replay, so an earlier emission would be lost.
    await fixture.whenStable();
    alerts$.next({ data: list, fromCache: false });
    await fixture.whenStable();
  }

  it('shows the loading skeleton, then the empty Live and Now states without Upcoming', async () => {
    // No list has been sent yet, so this is the state while loading.
    await fixture.whenStable();
    expect(el().querySelector('[role=status]')?.getAttribute('aria-label')).toBe('Loading in progress');
    await show([]);
    expect(texts('section h2')).toEqual(['Live', 'Now']);
    expect(texts('.live app-empty-state')).toEqual(['No live disruptions']);
    // The empty state's two texts sit in separate elements, hence no space between them.
    expect(texts('.current app-empty-state')).toEqual(['No scheduled disruptionsHave a great trip!']);
  });

  it('gives the schedule caption to Upcoming when nothing is current, with no rule', async () => {
    await show([alert('n', { state: 'future' })]);
    expect(texts('section h2')).toEqual(['Live', 'Upcoming']);
    // The hour may be formatted with or without its leading zero, so `9:05` and `09:05` both pass.
    expect(texts('.next .last-update')).toEqual([expect.stringMatching(/^Last update at 0?9:05$/)]);
    expect(el().querySelector('hr')).toBeNull();

    // Once there is a current alert, the caption moves to Now, Upcoming loses it and the rule
    // appears.
    await show([alert('c'), alert('n', { state: 'future' })]);
    expect(texts('section h2')).toEqual(['Live', 'Now', 'Upcoming']);
    expect(texts('.current .last-update')).toEqual([expect.stringMatching(/^Last update at 0?9:05$/)]);
    expect(texts('.next .last-update')).toEqual([]);
    expect(el().querySelector('hr')).not.toBeNull();
  });

  it('shows every live item for the network and three for a line or stop, with a null line given as present', async () => {
    // Five items are more than the scoped limit of three, and dating them now keeps the delay in
    // seconds for the note checked below.
    const live = [1, 2, 3, 4, 5].map((index) =>
      alert(`live-${index}`, { isLive: true, date: new Date().toISOString() }),
    );
    await show(live);
    expect(el().querySelectorAll('.live app-transport-alert-info')).toHaveLength(5);
    expect(askedFor).toEqual([]);

    fixture.componentInstance.scoped.set(true);
    // The new layout instance subscribes afresh, so the list has to be sent again.
    await show(live);
    expect(el().querySelectorAll('.live app-transport-alert-info')).toHaveLength(3);
    // The null line is left out of the ids but the layout still counts as scoped. A single entry
    // also shows that the first inputs do not load the alerts twice.
    expect(askedFor).toEqual([['stop_point:ZEL:SP:0001']]);
    expect(el().querySelector('.live .alert-header .note')?.textContent).toMatch(/There is\s*\d+ s/);

    fixture.componentInstance.lineId.set('line:ZEL:0011');
    await fixture.whenStable();
    // Changing the line on the living instance asks again, with the line ahead of the stop.
    expect(askedFor.at(-1)).toEqual(['line:ZEL:0011', 'stop_point:ZEL:SP:0001']);
  });

  it('renders an alert text through the sanitiser with its links and level dots', async () => {
    // Installed before anything is rendered, so that the sanitiser's warnings are collected from
    // the start.
    const sanitiserWarnings = catchSanitiserWarnings();
    await show([
      alert('plain', { content: '🔴 Suivez https://www.orva.example/info' }),
      alert('html', {
        content:
          '<p>Voir <a href="javascript:alert(0)">le plan</a><img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
      }),
    ]);
    const [plain, html] = Array.from(el().querySelectorAll('.current .content'));
    expect(plain.querySelector('a')?.getAttribute('href')).toBe('https://www.orva.example/info');
    expect(plain.querySelector('a')?.getAttribute('target')).toBe('_blank');
    expect(plain.querySelector('.transport-alert-emoji-circle-red')).not.toBeNull();
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The framework keeps the link but prefixes its address with `unsafe:`, which stops it from
    // running as script.
    expect(html.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    // The link's warning comes first, then the one for the removed script and `onerror`. The exact
    // list also proves that the plain alert raises none.
    expect(sanitiserWarnings()).toEqual([unsafeUrl('javascript:alert(0)'), STRIPPED]);
  });
});
