/*
 * Runs the real DebugService on fake preferences and a stubbed toast. Results are checked from
 * both sides: the flag as subscribers see it, and the text left in storage.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { PreferencesPort } from '../../core/platform/preferences.port';
import { FakePreferences } from '../../core/platform/testing/fake-preferences';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { ToastService } from '../../core/toast/toast.service';
import { DebugService } from './debug.service';

describe('DebugService', () => {
  let preferences: FakePreferences;
  let info: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    info = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), { provide: ToastService, useValue: { info } }],
    });
    preferences = TestBed.inject(PreferencesPort) as FakePreferences;
  });

  // Takes the latest flag and completes. The first call in a test also starts the service's single
  // read of storage.
  const flag = () => firstValueFrom(TestBed.inject(DebugService).hasDebugMode());

  it.each([
    [null, false],
    ['true', true],
    ['false', false],
    ['', false],
  ])('reads the stored flag %j as %s', async (stored, expected) => {
    // Must come before flag(): the service reads storage once, so a later write here would go
    // unnoticed.
    if (stored !== null) {
      await preferences.set('debugMode', stored);
    }
    await expect(flag()).resolves.toBe(expected);
  });

  // The countdown starts at 10. Nine taps leave it at 1 and the flag false; the tenth brings it to
  // 0, which switches the mode on.
  it('switches on at the tenth tap, with a toast, and stores it', async () => {
    const service = TestBed.inject(DebugService);
    for (let tap = 1; tap < 10; tap++) {
      await service.enableDebugMode();
    }
    await expect(flag()).resolves.toBe(false);
    await service.enableDebugMode();
    await expect(flag()).resolves.toBe(true);
    expect(info).toHaveBeenCalledWith({ messageKey: 'debug.enabled' });
    expect(preferences.values.get('debugMode')).toBe('true');
  });

  // Switching off sets the countdown to 10, so the nine taps that follow end at 1 and the flag
  // stays false.
  it('needs ten new taps after being switched off', async () => {
    const service = TestBed.inject(DebugService);
    await service.toggleDebugMode();
    await expect(flag()).resolves.toBe(true);
    await service.toggleDebugMode();
    await expect(flag()).resolves.toBe(false);
    expect(preferences.values.get('debugMode')).toBe('false');
    for (let tap = 1; tap < 10; tap++) {
      await service.enableDebugMode();
    }
    await expect(flag()).resolves.toBe(false);
  });
});
