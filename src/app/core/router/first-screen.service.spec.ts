/*
 * Runs FirstScreenService against the real router with a catch-all route and a DomService stub
 * whose idle wait resolves at once and adds one to idleWaits. That count shows which stage the
 * service has reached: one wait after the first navigation, one more if work was held, then one
 * for each turn. Tests of held work use fake timers to step up to the time limit.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { DomService } from '../dom/dom.service';
import { FIRST_SCREEN_WORK_TIMEOUT, FirstScreenService } from './first-screen.service';

describe('FirstScreenService', () => {
  let idleWaits: number;

  beforeEach(() => {
    idleWaits = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        { provide: DomService, useValue: { whenIdle: () => (idleWaits++, Promise.resolve()) } },
      ],
    });
  });

  it('waits for the first navigation to settle before it waits for an idle moment, once', async () => {
    const firstScreen = TestBed.inject(FirstScreenService);
    let settled = false;
    void firstScreen.whenIdle().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // No idle wait may start before the navigation ends, since the wait for the first screen's
    // data would look idle too.
    expect(idleWaits).toBe(0);

    await TestBed.inject(Router).navigateByUrl('/home');
    await vi.waitFor(() => expect(settled).toBe(true));
    await firstScreen.whenIdle();
    // The second whenIdle call returns the stored promise, and with no held work there is no
    // second idle wait, so the count stays at 1.
    expect(idleWaits).toBe(1);
  });

  it('does not wait for a navigation that has already happened', async () => {
    // The service is created after the navigation has ended, so it must rely on router.navigated;
    // waiting for a router event would hang here.
    await TestBed.inject(Router).navigateByUrl('/home');
    await expect(TestBed.inject(FirstScreenService).whenIdle()).resolves.toBeUndefined();
  });

  it("waits for the first screen's held work, however it ends, and no longer than its time limit", async () => {
    vi.useFakeTimers();
    // Restores the real timers even when an assertion fails midway.
    onTestFinished(() => void vi.useRealTimers());
    const firstScreen = TestBed.inject(FirstScreenService);
    let finishMap!: () => void;
    firstScreen.holdIdleUntil(new Promise<void>((resolve) => (finishMap = resolve)));
    // A rejection counts as finished work: holdIdleUntil catches it, so only the map still holds
    // idle back.
    firstScreen.holdIdleUntil(Promise.reject(new Error('tiles failed')));
    let settled = false;
    void firstScreen.whenIdle().then(() => (settled = true));
    await TestBed.inject(Router).navigateByUrl('/home');
    await vi.waitFor(() => expect(idleWaits).toBe(1));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WORK_TIMEOUT - 1);
    expect(settled).toBe(false);

    finishMap();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    // One wait followed the navigation and the second followed the held work, as the browser may
    // be busy again once that work ends.
    expect(idleWaits).toBe(2);
    // Once idle, a later map holds nothing back.
    firstScreen.holdIdleUntil(new Promise<void>(() => undefined));
    await firstScreen.whenIdle();
  });

  it('runs each piece of work in its own idle moment, after the previous one has ended, whatever its end', async () => {
    await TestBed.inject(Router).navigateByUrl('/home');
    const firstScreen = TestBed.inject(FirstScreenService);
    const steps: string[] = [];
    let finishMenu!: () => void;
    const menu = firstScreen.inTurn(
      () => (steps.push(`menu at idle ${idleWaits}`), new Promise<void>((resolve) => (finishMenu = resolve))),
    );
    const failing = firstScreen.inTurn(
      () => (steps.push(`shop at idle ${idleWaits}`), Promise.reject(new Error('offline'))),
    );
    const tab = firstScreen.inTurn(() => (steps.push(`transport at idle ${idleWaits}`), Promise.resolve('transport')));
    // whenIdle itself uses the first idle wait, so the menu runs at the second. The other two stay
    // queued until finishMenu is called.
    await vi.waitFor(() => expect(steps).toEqual(['menu at idle 2']));

    finishMenu();
    await menu;
    // The caller sees the rejection, but the queue keeps a caught copy of the turn, so the
    // transport work still runs.
    await expect(failing).rejects.toThrow('offline');
    await expect(tab).resolves.toBe('transport');
    expect(steps).toEqual(['menu at idle 2', 'shop at idle 3', 'transport at idle 4']);
  });

  it('stops waiting for held work after its time limit', async () => {
    vi.useFakeTimers();
    try {
      const firstScreen = TestBed.inject(FirstScreenService);
      firstScreen.holdIdleUntil(new Promise<void>(() => undefined));
      let settled = false;
      void firstScreen.whenIdle().then(() => (settled = true));
      await TestBed.inject(Router).navigateByUrl('/home');
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WORK_TIMEOUT - 1);
      expect(settled).toBe(false);
      // The limit counts from the end of the first idle wait, not from the hold, and this last
      // millisecond reaches it.
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
