/*
 * Checks when the review prompts appear and what each answer leaves behind, first on the pure
 * rules with a fixed time, then on the whole flow with kit overlays in the document. A flow test
 * chooses the remote options, calls `setUp`, seeds the stored record if it needs one, then
 * requests a start and answers the alerts. `setUp` has to come before `store` and `stored`,
 * because both use the preferences it injects. Outcomes are read from the stored JSON, the router
 * spy and the addresses recorded by the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@kit/ionic/modal-controller';
import { of } from 'rxjs';
import { DictionaryService } from '../dictionary/dictionary.service';
import { ModalService } from '../modal/modal.service';
import {
  alertButtonTexts,
  dismissOverlays,
  pressAlertButton,
  provideKitOverlays,
  waitForAlert,
  waitForNoModal,
} from '../../ui/modal/testing/kit-overlays';
import { AppInfoPort } from '../platform/app-info.port';
import { AppLauncherPort } from '../platform/app-launcher.port';
import { BrowserPort } from '../platform/browser.port';
import { InAppReviewPort } from '../platform/in-app-review.port';
import { type PlatformName, setPlatformForTesting } from '../platform/platform';
import { PreferencesPort } from '../platform/preferences.port';
import type { FakeAppInfo, FakeInAppReview } from '../platform/testing/fake-app-services';
import type { FakeAppLauncher, FakeBrowser } from '../platform/testing/fake-launchers';
import type { FakePreferences } from '../platform/testing/fake-preferences';
import { isPromptAllowedByRate, promptThreshold, resolveAppRateOptions, type AppReviewData } from './app-review-rules';
import { APP_REVIEW_DATA_KEY, AppReviewFlow } from './app-review-flow';
import { AppReviewTrigger } from './app-review-trigger';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in `Date.UTC`, so 11 is December. The rate cases pass this time in, which
 * keeps them independent of the real clock.
 */
const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);

describe('app-review rules', () => {
  // The rows pin the order of precedence: the trigger's own number, then the remote default, then
  // the built-in 2. In the last row both numbers are 0, which must not mean "prompt at once": the
  // threshold becomes 5.
  it.each([
    [{ counters: { appstart: { enable: true, usesUntilPrompt: 3 } } }, 3],
    [{ counters: { appstart: { enable: true } } }, 2],
    [{ defaultUsesUntilPrompt: 4, counters: { appstart: { enable: true } } }, 4],
    [{ defaultUsesUntilPrompt: 0, counters: { appstart: { enable: true, usesUntilPrompt: 0 } } }, 5],
  ])('options %j prompt at use %i', (remote, threshold) => {
    expect(promptThreshold(resolveAppRateOptions(remote), 'appstart')).toBe(threshold);
  });

  it.each([null, 'text', 42, ['a']])(
    'a value that is not a record (%j) leaves the defaults, no trigger on',
    (remote) => {
      expect(resolveAppRateOptions(remote)).toEqual({
        enable: true,
        defaultUsesUntilPrompt: 2,
        promptAgainForEachNewVersion: true,
        counters: {},
      });
    },
  );

  // Two limits are at work. The 10 and 31 day rows test the gap since the last offer; the rows
  // with three offers test the yearly maximum. In the last row the offer of 366 days ago no longer
  // counts, which leaves two and allows another prompt.
  it.each([
    ['never offered', [], true],
    ['offered 10 days ago', [NOW - 10 * DAY], false],
    ['offered 31 days ago', [NOW - 31 * DAY], true],
    ['three offers within the year', [NOW - 300 * DAY, NOW - 200 * DAY, NOW - 100 * DAY], false],
    ['three offers, the oldest over a year ago', [NOW - 366 * DAY, NOW - 200 * DAY, NOW - 100 * DAY], true],
  ])('%s: prompt allowed %s', (_case, times, allowed) => {
    expect(isPromptAllowedByRate(times, NOW)).toBe(allowed);
  });
});

describe('AppReviewFlow', () => {
  let service: AppReviewFlow;
  let preferences: FakePreferences;
  // The stubbed dictionary reads this at each `get` call, so a test that changes it must do so
  // before the request that should see the change.
  let remoteOptions: unknown;
  let navigate: ReturnType<typeof vi.spyOn>;

  // Gives null when nothing has been stored, so reading a property of the result also fails a test
  // in which the flow wrote no record.
  const stored = (): AppReviewData => JSON.parse(preferences.values.get(APP_REVIEW_DATA_KEY) ?? 'null');
  // Replaces the whole record directly in the fake's map, so it is in place without awaiting
  // anything; `counters` is empty unless the data brings its own.
  const store = (data: Partial<AppReviewData>) =>
    preferences.values.set(APP_REVIEW_DATA_KEY, JSON.stringify({ counters: {}, ...data }));
  const start = () => service.request({ id: AppReviewTrigger.appStart });

  function setUp(platform: PlatformName = 'web') {
    // Set before anything is injected, so that code reading the platform while it is being created
    // already sees the chosen one.
    setPlatformForTesting(platform);
    TestBed.configureTestingModule({
      providers: [...provideKitOverlays(), { provide: DictionaryService, useValue: { get: () => of(remoteOptions) } }],
    });
    preferences = TestBed.inject(PreferencesPort) as FakePreferences;
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    service = TestBed.inject(AppReviewFlow);
  }

  beforeEach(() => {
    remoteOptions = { counters: { appstart: { enable: true, usesUntilPrompt: 1 } } };
  });

  // Overlays and the platform override live outside the TestBed, so they would carry over into the
  // next test if they were not undone here.
  afterEach(async () => {
    await dismissOverlays();
    setPlatformForTesting(null);
    vi.useRealTimers();
  });

  describe('counting', () => {
    it('opens the enjoy alert 2000 ms after the third start', async () => {
      remoteOptions = { counters: { appstart: { enable: true, usesUntilPrompt: 3 } } };
      setUp();
      const openAlert = vi.spyOn(TestBed.inject(ModalService), 'openAlert').mockResolvedValue(null);
      // Only `setTimeout` is faked: promises and `Date` stay real, so the awaited requests still
      // settle while the 2000 ms delay waits for the test to advance it.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      for (let i = 0; i < 3; i++) {
        await service.request({ id: AppReviewTrigger.appStart, delay: 2000 });
      }
      expect(stored().counters).toEqual({ appstart: 3 });
      // One millisecond short of the delay there must be no alert; the single millisecond that
      // follows completes the 2000.
      await vi.advanceTimersByTimeAsync(1999);
      expect(openAlert).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(openAlert).toHaveBeenCalledTimes(1);
    });

    it('counts uses while a prompt waits, and shows one alert only', async () => {
      setUp();
      const openAlert = vi.spyOn(TestBed.inject(ModalService), 'openAlert').mockResolvedValue(null);
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await service.request({ id: AppReviewTrigger.appStart, delay: 2000 });
      // With a threshold of 1 the first request already schedules a prompt. The second arrives
      // during its delay: it raises the counter to 2 but must not lead to a second alert.
      await service.request({ id: AppReviewTrigger.appStart, delay: 2000 });
      await vi.advanceTimersByTimeAsync(2000);
      expect(stored().counters).toEqual({ appstart: 2 });
      expect(openAlert).toHaveBeenCalledTimes(1);
    });

    it('drops from the stored offers those more than 365 days old, and keeps the others', async () => {
      remoteOptions = { counters: { appstart: { enable: true, usesUntilPrompt: 5 } } };
      setUp();
      const now = Date.now();
      const kept = [now - 364 * DAY, now - 200 * DAY];
      // The old offers stand at both ends of the list, so the filter has to look at each entry:
      // 400 and 366 days go, 364 and 200 stay in their order. The threshold of 5 keeps this single
      // start from opening an alert.
      store({ lastInAppRating: [now - 400 * DAY, ...kept, now - 366 * DAY] });
      await start();
      expect(stored().counters).toEqual({ appstart: 1 });
      expect(stored().lastInAppRating).toEqual(kept);
    });

    it.each([
      ['the master switch is off', { enable: false, counters: { appstart: { enable: true } } }, {}],
      ['the trigger is not listed', { counters: { addtofavorite: { enable: true } } }, {}],
      ['the trigger is disabled', { counters: { appstart: { enable: false } } }, {}],
      ['there are no remote options', null, {}],
      ['the passenger answered for good', undefined, { requestStop: true }],
      ['a review was offered 10 days ago', undefined, { lastInAppRating: [Date.now() - 10 * DAY] }],
    ])('counts nothing when %s', async (_case, options, data) => {
      // Undefined keeps the options from `beforeEach`, under which one start would prompt, so the
      // stored data alone has to prevent it. Null is passed on as a real value, standing for
      // absent remote options.
      if (options !== undefined) {
        remoteOptions = options;
      }
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      setUp();
      // Seeds a record with empty counters, so the later comparison with `{}` shows that the start
      // added nothing.
      store(data);
      const openAlert = vi.spyOn(TestBed.inject(ModalService), 'openAlert');
      await start();
      // Whatever a start could have scheduled has run.
      await vi.runAllTimersAsync();
      expect(stored().counters).toEqual({});
      expect(openAlert).not.toHaveBeenCalled();
    });

    it('on a new app version clears the counters and a stop flag of the former version', async () => {
      remoteOptions = { counters: { appstart: { enable: true, usesUntilPrompt: 5 } } };
      setUp('android');
      (TestBed.inject(AppInfoPort) as FakeAppInfo).version = '4.3.0';
      // If the old counter survived, this start would make it 5 and reach the threshold. The
      // expected 1 shows that the counters were emptied before the start was counted.
      store({ appVersion: '4.2.0', requestStop: true, counters: { appstart: 4 } });
      await start();
      expect(stored()).toMatchObject({ appVersion: '4.3.0', requestStop: false, counters: { appstart: 1 } });
    });
  });

  describe('alerts', () => {
    // Relies on the threshold of 1 from `beforeEach`, so that a single start without a delay
    // brings up the alert.
    async function enjoyAlert() {
      await start();
      const alert = await waitForAlert();
      expect(alert.querySelector('.alert-content-title')?.textContent).toBe("Do you like ORVA l'appli?");
      expect(alert.querySelector('img')?.getAttribute('src')).toBe('/assets/img/woman-hands-up-plus.svg');
      expect(alertButtonTexts(alert)).toEqual(['Yes', 'Not really']);
      return alert;
    }

    async function answer(alert: HTMLIonModalElement, text: string) {
      pressAlertButton(alert, text);
      // The next alert may follow straight after this one. Waiting until the old element has left
      // the document keeps a later `waitForAlert` from finding it again.
      await vi.waitFor(() => expect(alert.isConnected).toBe(false));
    }

    it.each([
      ['Suggest an improvement', '/contact/evolution-proposal'],
      ['Report a bug', '/contact/bug-report'],
    ])('"Not really" stops the prompts and asks for feedback; "%s" opens %s', async (button, address) => {
      setUp();
      await answer(await enjoyAlert(), 'Not really');
      // The stop is stored before the feedback alert is answered, so it does not depend on which
      // button follows.
      expect(stored().requestStop).toBe(true);
      const feedback = await waitForAlert();
      expect(feedback.classList).toContain('img-small');
      expect(feedback.querySelector('img')?.getAttribute('src')).toBe('/assets/img/sad-smiley.svg');
      expect(feedback.querySelector('.alert-content-title')?.textContent).toBe('Your feedback matters.');
      expect(feedback.querySelector('.alert-message')?.textContent).toBe("How can we improve ORVA l'appli?");
      expect(alertButtonTexts(feedback)).toEqual(['Suggest an improvement', 'Report a bug']);
      await answer(feedback, button);
      expect(navigate).toHaveBeenCalledWith(address);
      expect(stored().requestStop).toBe(true);
    });

    it('closing the enjoy alert without a button clears the counters', async () => {
      setUp();
      const alert = await enjoyAlert();
      alert.querySelector<HTMLElement>('.modal-close-button')!.click();
      await waitForNoModal();
      // The alert can be gone before the flow has written its record, so the counters are polled
      // instead of read once.
      await vi.waitFor(() => expect(stored().counters).toEqual({}));
      expect(stored().requestStop).toBeUndefined();
    });

    describe('"Yes" in a browser: the review alert', () => {
      // Calls `setUp` itself, so the tests below must not call it again.
      async function reviewAlert() {
        setUp();
        await answer(await enjoyAlert(), 'Yes');
        const review = await waitForAlert();
        expect(review.querySelector('.alert-content-title')?.textContent).toBe("We're happy you like ORVA l'appli!");
        expect(review.querySelector('.alert-message')?.textContent).toBe(
          'Would you like to rate the app in the App Store?',
        );
        expect(alertButtonTexts(review)).toEqual(['Yes', 'Remind me later', 'No, thanks']);
        expect(review.querySelector('.alert-buttons-stacked')).not.toBeNull();
        // The offer is recorded once the alert is shown, before a button is pressed, so it counts
        // towards the rate limit whatever the answer.
        expect(stored().lastInAppRating).toHaveLength(1);
        return review;
      }

      it('"Yes" opens the store page and does not stop the prompts', async () => {
        await answer(await reviewAlert(), 'Yes');
        await vi.waitFor(() =>
          expect((TestBed.inject(BrowserPort) as FakeBrowser).opened).toEqual([
            'https://play.google.com/store/apps/details?id=com.ferova.orva',
          ]),
        );
        expect(stored().requestStop).toBeUndefined();
      });

      it('"Remind me later" clears the counters', async () => {
        await answer(await reviewAlert(), 'Remind me later');
        await vi.waitFor(() => expect(stored().counters).toEqual({}));
        expect(stored().requestStop).toBeUndefined();
      });

      it('"No, thanks" stops the prompts', async () => {
        await answer(await reviewAlert(), 'No, thanks');
        await vi.waitFor(() => expect(stored().requestStop).toBe(true));
      });
    });

    describe('"Yes" on Android: the system review', () => {
      it.each([
        ['an answer within 700 ms: the review alert', 300, false],
        ['an answer after 2 s: the prompts stop', 2000, true],
      ])('%s', async (_case, answerAfterMs, stopped) => {
        setUp('android');
        let clock = Date.now();
        vi.spyOn(Date, 'now').mockImplementation(() => clock);
        const review = TestBed.inject(InAppReviewPort) as FakeInAppReview;
        // `Date.now` stands still except for this step, so the flow measures exactly 300 or 2000
        // ms without a real wait. The short time leads on to the review alert; the long one ends
        // the prompts.
        review.answer = async () => void (clock += answerAfterMs);
        await answer(await enjoyAlert(), 'Yes');
        if (stopped) {
          await vi.waitFor(() => expect(stored().requestStop).toBe(true));
          // No overlay may be open after the system review, as the passenger would otherwise be
          // asked twice.
          expect(await TestBed.inject(ModalController).getTop()).toBeUndefined();
        } else {
          const alert = await waitForAlert();
          expect(alert.querySelector('.alert-message')?.textContent).toBe(
            'Would you like to rate the app in the Play Store?',
          );
          expect(stored().requestStop).toBe(false);
        }
        expect(review.requests).toBe(1);
      });
    });

    it('on iOS opens the write-review page in the store app, else on the web', async () => {
      setUp('ios');
      // A rejected system review leads to the review alert, as a quick answer does on Android.
      (TestBed.inject(InAppReviewPort) as FakeInAppReview).answer = () => Promise.reject(new Error('unavailable'));
      const launcher = TestBed.inject(AppLauncherPort) as FakeAppLauncher;
      // The launcher now reports `completed: false`, which sends the flow on to the web address in
      // the browser. The launcher lists the address even when it refuses it, so the last check can
      // still see the store link that was tried.
      launcher.installed = () => false;
      await answer(await enjoyAlert(), 'Yes');
      await answer(await waitForAlert(), 'Yes');
      await vi.waitFor(() =>
        expect((TestBed.inject(BrowserPort) as FakeBrowser).opened).toEqual([
          'https://apps.apple.com/app/id1480310347?action=write-review',
        ]),
      );
      expect(launcher.opened).toEqual(['itms-apps://apps.apple.com/app/id1480310347?action=write-review']);
    });
  });
});
