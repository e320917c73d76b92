/*
 * Renders both alert badges inside small host components and checks the dot's class and its spoken
 * label. The hosts hold signals bound to the badge inputs, so a test changes a signal, waits for
 * the fixture to settle and reads the DOM. The first suite feeds levels straight to the dot. The
 * second replaces TransportService with a fake built on one BehaviorSubject, which lets tests push
 * new alert lists and see which ids were requested.
 */
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, map } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import type { AlertInfoLevel } from '../models/alert-info-level';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { NETWORK_ALERT_ID, type TransportAlert } from '../models/alert';
import { matchAlerts } from '../rules/alerts';
import { TransportService } from '../transport.service';
import { AlertInfoBadgeComponent, type LeveledAlert } from './alert-info-badge.component';
import { TransportAlertBadgeComponent } from './transport-alert-badge.component';

@Component({
  imports: [AlertInfoBadgeComponent],
  template: `<app-alert-info-badge [alerts]="alerts()" [forcedCriticity]="forced()" [ignoreCriticity]="ignore()" small
    ><span>M1</span></app-alert-info-badge
  >`,
})
class InfoBadgeHost {
  readonly alerts = signal<LeveledAlert[] | null>(null);
  readonly forced = signal<AlertInfoLevel | null>(null);
  readonly ignore = signal(false);
}

/**
 * Null when no dot is drawn, which the tests use as the sign of "no level".
 */
const badge = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.badge');

describe('app-alert-info-badge', () => {
  let fixture: ComponentFixture<InfoBadgeHost>;
  // Waiting for stability lets the changed signal reach the badge's inputs and its ngOnChanges
  // before the DOM is read.
  const set = async (change: (host: InfoBadgeHost) => void) => {
    change(fixture.componentInstance);
    await fixture.whenStable();
  };
  const levels = (...values: AlertInfoLevel[]) => values.map((level) => ({ level }));

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideAppTranslations()] });
    await useLanguage('en');
    fixture = TestBed.createComponent(InfoBadgeHost);
    await fixture.whenStable();
  });

  it('draws the worst level with its count for screen readers, after the projected content', async () => {
    expect(badge(fixture)).toBeNull();
    await set((host) => host.alerts.set(levels('Low', 'Normal', 'Low')));
    // Normal outranks Low even though Low occurs twice. The label is plural because the count
    // covers all three alerts, not just the single Normal one.
    expect(badge(fixture)!.className).toContain('level-normal');
    expect(badge(fixture)!.getAttribute('aria-label')).toBe('(major items available)');
    expect(fixture.nativeElement.querySelector('app-alert-info-badge').classList).toContain('small');

    await set((host) => host.alerts.set(levels('High')));
    expect(badge(fixture)!.className).toContain('level-high');
    expect(badge(fixture)!.getAttribute('aria-label')).toBe('(critical item available)');
  });

  // Two alerts without a level give no dot, while one Low alert gives level-high once
  // ignoreCriticity is on.
  it('shows no dot for alerts without level, and any alert as critical when levels are ignored', async () => {
    await set((host) => host.alerts.set([{}, {}]));
    expect(badge(fixture)).toBeNull();
    await set((host) => {
      host.alerts.set(levels('Low'));
      host.ignore.set(true);
    });
    expect(badge(fixture)!.className).toContain('level-high');
  });

  it('shows a forced level until the alerts change again', async () => {
    await set((host) => host.forced.set('High'));
    expect(badge(fixture)!.className).toContain('level-high');
    // No alerts are set here, so the label is translated without a count and comes out plural.
    expect(badge(fixture)!.getAttribute('aria-label')).toBe('(critical items available)');
    await set((host) => host.forced.set(null));
    expect(badge(fixture)).toBeNull();
    await set((host) => host.forced.set('High'));
    // The forced level is still High, but only alerts changed in this pass, so the dot is computed
    // from them and turns Low.
    await set((host) => host.alerts.set(levels('Low')));
    expect(badge(fixture)!.className).toContain('level-low');
  });

  it('speaks French', async () => {
    await useLanguage('fr');
    await set((host) => host.alerts.set(levels('Normal', 'Normal')));
    expect(badge(fixture)!.getAttribute('aria-label')).toBe('(éléments importants disponibles)');
  });
});

@Component({
  imports: [TransportAlertBadgeComponent],
  template: `<app-transport-alert-badge [lineId]="lineId()" [stopId]="stopId()"
    ><span>12</span></app-transport-alert-badge
  >`,
})
class TransportBadgeHost {
  readonly lineId = signal<string | null>(null);
  readonly stopId = signal<string | null>(null);
}

describe('app-transport-alert-badge', () => {
  const alert = (id: string, level: AlertInfoLevel, linkIds: string[]): TransportAlert => ({
    id,
    hash: id,
    level,
    date: '',
    title: id,
    content: '',
    linkIds,
  });
  const feed = new BehaviorSubject<DataResult<TransportAlert[]>>({ data: [], fromCache: false });
  // Records the ids of each getAlertsFor call, so a test can tell a filtered request from a
  // network-wide one.
  const asked: string[][] = [];
  const fakeTransport = {
    getAlerts: () => feed,
    getAlertsFor: (...ids: string[]) => {
      asked.push(ids);
      // Uses the real matching rule, so the network-wide case below is checked against production
      // behaviour and not a copy of it.
      return feed.pipe(map(({ data, fromCache }) => ({ data: matchAlerts(data, ids), fromCache })));
    },
  };
  let fixture: ComponentFixture<TransportBadgeHost>;
  const set = async (change: (host: TransportBadgeHost) => void) => {
    change(fixture.componentInstance);
    await fixture.whenStable();
  };

  beforeEach(async () => {
    // The array and the feed outlive a single test, so both are reset before the badge is created
    // and subscribes.
    asked.length = 0;
    feed.next({
      data: [alert('a', 'Low', ['line:ZEL:0020']), alert('b', 'High', ['line:ZEL:0030'])],
      fromCache: false,
    });
    TestBed.configureTestingModule({
      providers: [provideAppTranslations(), provideRouter([]), { provide: TransportService, useValue: fakeTransport }],
    });
    await useLanguage('en');
    fixture = TestBed.createComponent(TransportBadgeHost);
    await fixture.whenStable();
  });

  it('reflects every network alert without ids (an empty id counts as none)', async () => {
    expect(badge(fixture)!.className).toContain('level-high');
    await set((host) => host.lineId.set(''));
    expect(badge(fixture)!.className).toContain('level-high');
    // An empty array shows that both states, null and the empty string, went through getAlerts.
    expect(asked).toEqual([]);
  });

  it("follows one line's alerts, network-wide ones included, and each new list", async () => {
    await set((host) => host.lineId.set('line:ZEL:0020'));
    expect(badge(fixture)!.className).toContain('level-low');
    expect(asked).toEqual([['line:ZEL:0020']]);

    feed.next({
      data: [...feed.value.data, alert('c', 'Normal', [NETWORK_ALERT_ID])],
      fromCache: false,
    });
    await fixture.whenStable();
    // Alert c carries the network id, so it matches every line, and Normal now outranks the line's
    // own Low.
    expect(badge(fixture)!.className).toContain('level-normal');

    await set((host) => host.stopId.set('stop_point:ZEL:SP:1234'));
    expect(asked.at(-1)).toEqual(['line:ZEL:0020', 'stop_point:ZEL:SP:1234']);
  });

  it('keeps its dot when the source fails', async () => {
    const failing = new BehaviorSubject<DataResult<TransportAlert[]>>({
      data: [alert('x', 'High', [])],
      fromCache: false,
    });
    fakeTransport.getAlerts = () => failing;
    await set((host) => host.lineId.set(null));
    // Going from null to an empty string is an input change, though both count as no id. The badge
    // therefore calls getAlerts again and switches to the failing source.
    await set((host) => host.stopId.set(''));
    // The source has already delivered its High alert, so the error arrives while a dot is
    // showing.
    failing.error(new Error('down'));
    await fixture.whenStable();
    expect(badge(fixture)).not.toBeNull();
  });
});
