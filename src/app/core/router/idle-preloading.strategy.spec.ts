import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { FirstScreenService } from './first-screen.service';
import { IdlePreloadingStrategy, preloaded } from './idle-preloading.strategy';

describe('IdlePreloadingStrategy', () => {
  let becomeIdle: () => void;
  let idleWaits: number;

  beforeEach(() => {
    idleWaits = 0;
    const idle = new Promise<void>((resolve) => (becomeIdle = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: FirstScreenService, useValue: { whenIdle: () => (idleWaits++, idle) } }],
    });
  });

  it('loads only flagged routes, and only once the browser is idle', async () => {
    const strategy = TestBed.inject(IdlePreloadingStrategy);
    const loads: string[] = [];
    const load = (name: string) => () => (loads.push(name), of(name));

    const plain = firstValueFrom(strategy.preload({ path: 'news' }, load('news')));
    const tab = firstValueFrom(
      strategy.preload(preloaded({ path: 'transport', data: { name: 't' } }), load('transport')),
    );
    const shop = firstValueFrom(strategy.preload(preloaded({ path: 'shop' }), load('shop')));
    await expect(plain).resolves.toBeNull();
    await Promise.resolve();
    expect(loads).toEqual([]);

    becomeIdle();
    await expect(tab).resolves.toBe('transport');
    await expect(shop).resolves.toBe('shop');
    expect(loads).toEqual(['transport', 'shop']);
    expect(idleWaits).toBe(1);
  });

  it('keeps the route data it flags', () => {
    expect(preloaded({ path: 'shop', data: { name: 'eshop' } }).data).toEqual({ name: 'eshop', preload: true });
  });
});
