/*
 * Checks which routes IdlePreloadingStrategy loads ahead and in what order. The stubbed inTurn
 * counts its calls and starts the work once becomeIdle is called, so tests can look at the state
 * before and after idle. It does not queue the turns one after another; that belongs to
 * FirstScreenService.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { FirstScreenService } from './first-screen.service';
import { IdlePreloadingStrategy, preloaded } from './idle-preloading.strategy';

describe('IdlePreloadingStrategy', () => {
  let becomeIdle: () => void;
  let turns: number;

  beforeEach(() => {
    turns = 0;
    const idle = new Promise<void>((resolve) => (becomeIdle = resolve));
    const inTurn = <T>(work: () => Promise<T>) => (turns++, idle.then(work));
    TestBed.configureTestingModule({ providers: [{ provide: FirstScreenService, useValue: { inTurn } }] });
  });

  it("loads only flagged routes, each route's own code in its own idle turn before the router's load", async () => {
    const strategy = TestBed.inject(IdlePreloadingStrategy);
    const steps: string[] = [];
    // Stands for the load function the router passes to preload; both it and the route's own
    // loader record a step, so their order can be compared.
    const load = (name: string) => () => (steps.push(`router ${name}`), of(name));
    class Page {}
    const code = (name: string) => () => (steps.push(`code ${name}`), Promise.resolve(Page));

    const plain = firstValueFrom(strategy.preload({ path: 'news', loadChildren: code('news') }, load('news')));
    const tab = firstValueFrom(
      strategy.preload(preloaded({ path: 'transport', loadChildren: code('transport') }), load('transport')),
    );
    const page = firstValueFrom(
      strategy.preload(preloaded({ path: 'traffic-info', loadComponent: code('traffic-info') }), load('traffic-info')),
    );
    // An unflagged route gives null at once, without taking a turn or waiting for idle.
    await expect(plain).resolves.toBeNull();
    await Promise.resolve();
    expect(steps).toEqual([]);

    becomeIdle();
    await expect(tab).resolves.toBe('transport');
    await expect(page).resolves.toBe('traffic-info');
    expect(turns).toBe(2);
    // Order is compared within each route only, because the stub lets both turns start at the same
    // idle moment.
    expect(steps.indexOf('code transport')).toBeLessThan(steps.indexOf('router transport'));
    expect(steps.indexOf('code traffic-info')).toBeLessThan(steps.indexOf('router traffic-info'));
    expect(steps).not.toContain('code news');
  });

  it("leaves a failed fetch of a route's code to the router's own load", async () => {
    const strategy = TestBed.inject(IdlePreloadingStrategy);
    // The rejected fetch is swallowed by the strategy, which still calls the router's load, and
    // that load's result is what comes out.
    const offline = () => Promise.reject(new Error('offline'));
    const preload = firstValueFrom(
      strategy.preload(preloaded({ path: 'shop', loadChildren: offline }), () => of('shop')),
    );
    becomeIdle();
    await expect(preload).resolves.toBe('shop');
  });

  it('keeps the route data it flags', () => {
    expect(preloaded({ path: 'shop', data: { name: 'eshop' } }).data).toEqual({ name: 'eshop', preload: true });
  });
});
