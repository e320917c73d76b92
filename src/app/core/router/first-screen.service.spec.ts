import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { DomService } from '../dom/dom.service';
import { FirstScreenService } from './first-screen.service';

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
    expect(idleWaits).toBe(0);

    await TestBed.inject(Router).navigateByUrl('/home');
    await vi.waitFor(() => expect(settled).toBe(true));
    await firstScreen.whenIdle();
    expect(idleWaits).toBe(1);
  });

  it('does not wait for a navigation that has already happened', async () => {
    await TestBed.inject(Router).navigateByUrl('/home');
    await expect(TestBed.inject(FirstScreenService).whenIdle()).resolves.toBeUndefined();
  });
});
