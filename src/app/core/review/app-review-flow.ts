import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { DictionaryService } from '../dictionary/dictionary.service';
import type { AlertButton } from '../modal/alert-options';
import { ModalService } from '../modal/modal.service';
import { AppInfoPort } from '../platform/app-info.port';
import { AppLauncherPort } from '../platform/app-launcher.port';
import { BrowserPort } from '../platform/browser.port';
import { InAppReviewPort } from '../platform/in-app-review.port';
import { currentPlatform, isAndroid, isIos, isNativePlatform } from '../platform/platform';
import { PreferencesService } from '../storage/preferences.service';
import { SharedAttempt } from '../utils/shared-attempt';
import {
  type AppRateOptions,
  type AppReviewData,
  isPromptAllowedByRate,
  promptThreshold,
  readAppReviewData,
  recentRatings,
  resolveAppRateOptions,
} from './app-review-rules';
import type { AppReviewTrigger } from './app-review-trigger';
import { androidStorePageUrl, iosStoreReviewAppUrl, iosStoreReviewWebUrl } from './store-review-links';

export const APP_REVIEW_DATA_KEY = 'appReviewData';
export const APP_RATE_OPTIONS_KEY = 'APP_RATE_OPTIONS';
export const REVIEW_PICTURE = '/assets/img/woman-hands-up-plus.svg';
export const FEEDBACK_PICTURE = '/assets/img/sad-smiley.svg';
/** How long Android may take to show its review sheet before the store page is offered instead. */
export const ANDROID_REVIEW_TIMEOUT_MS = 60000;
/** Android answers at once when it decides to show nothing. */
export const ANDROID_REVIEW_MIN_MS = 700;

type Answer = 'yes' | 'no' | 'review' | 'later' | 'never' | 'evolution' | 'bug';

/**
 * Asks passengers now and then whether they like the app, then for a review or for feedback.
 * Reached through `AppReviewService`, which loads it once the first screen is idle.
 */
@Injectable({ providedIn: 'root' })
export class AppReviewFlow {
  private readonly preferencesService = inject(PreferencesService);
  private readonly dictionaryService = inject(DictionaryService);
  private readonly modalService = inject(ModalService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly appInfo = inject(AppInfoPort);
  private readonly inAppReview = inject(InAppReviewPort);
  private readonly appLauncher = inject(AppLauncherPort);
  private readonly browser = inject(BrowserPort);

  private data: AppReviewData = { counters: {} };
  private options: AppRateOptions = resolveAppRateOptions(null);
  private readonly initialization = new SharedAttempt<void>();
  private promptWaiting = false;

  /** Counts one use of the trigger and shows the first alert when it is due; never fails. */
  async request({ id, delay }: { id: AppReviewTrigger; delay?: number }): Promise<void> {
    try {
      await this.initialize();
      if (!this.isCounting(id)) {
        return;
      }
      this.data.counters = { ...this.data.counters, [id]: (this.data.counters[id] ?? 0) + 1 };
      await this.save();
      if (this.data.counters[id] >= promptThreshold(this.options, id) && !this.promptWaiting) {
        this.promptWaiting = true;
        setTimeout(() => {
          this.promptWaiting = false;
          void this.showEnjoyAlert().catch(() => undefined);
        }, delay ?? 0);
      }
    } catch {
      // No dictionary, stored or fetched: no prompt this time.
    }
  }

  /** One run per app run; a failed run (no dictionary yet) is tried again by the next request. */
  private initialize(): Promise<void> {
    return this.initialization.run(() => this.runInitialization());
  }

  private async runInitialization(): Promise<void> {
    this.data = readAppReviewData(await this.preferencesService.get({ key: APP_REVIEW_DATA_KEY }));
    this.options = resolveAppRateOptions(await firstValueFrom(this.dictionaryService.get(APP_RATE_OPTIONS_KEY)));
    if (isNativePlatform()) {
      const version = await this.appInfo.getVersion();
      if (version !== this.data.appVersion) {
        this.data.appVersion = version;
        if (this.options.promptAgainForEachNewVersion) {
          this.data.requestStop = false;
          this.data.counters = {};
        }
        await this.save();
      }
    }
  }

  private isCounting(id: AppReviewTrigger): boolean {
    if (!this.options.enable || this.options.counters[id]?.enable !== true || this.data.requestStop === true) {
      return false;
    }
    const now = Date.now();
    // Offers more than a year away no longer count, and leave the stored list with the next save.
    if (this.data.lastInAppRating) {
      this.data.lastInAppRating = recentRatings(this.data.lastInAppRating, now);
    }
    return isPromptAllowedByRate(this.data.lastInAppRating, now);
  }

  private save(): Promise<void> {
    return this.preferencesService.set({ key: APP_REVIEW_DATA_KEY, value: this.data });
  }

  private async clearCounters(): Promise<void> {
    this.data.counters = {};
    await this.save();
  }

  private async stopRequests(): Promise<void> {
    this.data.requestStop = true;
    await this.save();
  }

  private async showEnjoyAlert(): Promise<void> {
    const answer = await this.ask('appReview.alert.enjoy', {
      image: REVIEW_PICTURE,
      buttons: [
        ['button.yes', 'yes'],
        ['button.no', 'no', 'cancel'],
      ],
    });
    if (answer === 'yes') {
      await this.offerInAppReview();
    } else if (answer === 'no') {
      await this.stopRequests();
      await this.showFeedbackAlert();
    } else if (answer === null) {
      await this.clearCounters();
    }
  }

  private async offerInAppReview(): Promise<void> {
    this.data.lastInAppRating = [...(this.data.lastInAppRating ?? []), Date.now()];
    await this.save();
    if (!isNativePlatform()) {
      await this.showReviewAlert();
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let reviewed = false;
    try {
      const started = Date.now();
      const review = this.inAppReview.requestReview();
      if (isAndroid()) {
        const timeout = new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('In-app review timed out')), ANDROID_REVIEW_TIMEOUT_MS);
        });
        await Promise.race([review, timeout]);
        reviewed = Date.now() - started >= ANDROID_REVIEW_MIN_MS;
      } else {
        await review;
        reviewed = true;
      }
    } catch {
      // Refused, failed or timed out: the store page is offered instead.
    } finally {
      clearTimeout(timer);
    }
    if (reviewed) {
      await this.stopRequests();
    } else {
      await this.showReviewAlert();
    }
  }

  private async showReviewAlert(): Promise<void> {
    const answer = await this.ask('appReview.alert.review', {
      image: REVIEW_PICTURE,
      message: { platform: currentPlatform() },
      buttons: [
        ['button.review', 'review'],
        ['button.later', 'later', 'cancel'],
        ['button.cancel', 'never', 'cancel'],
      ],
    });
    if (answer === 'review') {
      await this.openStoreReviewPage();
    } else if (answer === 'never') {
      await this.stopRequests();
    } else if (answer !== undefined) {
      await this.clearCounters();
    }
  }

  private async showFeedbackAlert(): Promise<void> {
    const answer = await this.ask('appReview.alert.feedback', {
      image: FEEDBACK_PICTURE,
      cssClass: 'img-small',
      message: {},
      buttons: [
        ['button.evolution', 'evolution'],
        ['button.bug', 'bug', 'cancel'],
      ],
    });
    if (answer === 'evolution') {
      await this.router.navigateByUrl('/contact/evolution-proposal');
    } else if (answer === 'bug') {
      await this.router.navigateByUrl('/contact/bug-report');
    }
  }

  /** Not stopping the prompts here: the rate limit keeps the next one 30 days away. */
  private async openStoreReviewPage(): Promise<void> {
    if (isIos()) {
      const { completed } = await this.appLauncher.openUrl(iosStoreReviewAppUrl()).catch(() => ({ completed: false }));
      if (!completed) {
        await this.browser.open(iosStoreReviewWebUrl());
      }
      return;
    }
    await this.browser.open(androidStorePageUrl());
  }

  /**
   * Shows one of the review alerts (title below the picture, buttons given as [key, answer, role])
   * and resolves to the answer, null when it was closed without a button, undefined when the
   * alert was not shown at all.
   */
  private async ask(
    base: string,
    alert: {
      image: string;
      cssClass?: string;
      message?: Record<string, string>;
      buttons: [key: string, answer: Answer, role?: string][];
    },
  ): Promise<Answer | null | undefined> {
    const keys = [`${base}.title`, ...alert.buttons.map(([key]) => `${base}.${key}`)];
    const texts = await firstValueFrom(this.translateService.get(keys) as Observable<Record<string, string>>);
    const message = alert.message
      ? ((await firstValueFrom(this.translateService.get(`${base}.message`, alert.message))) as string)
      : undefined;
    const buttons: AlertButton[] = alert.buttons.map(([key, answer, role]) => ({
      text: texts[`${base}.${key}`],
      role,
      handler: () => answer,
    }));
    const modal = await this.modalService.openAlert({
      contentTitle: texts[`${base}.title`],
      message,
      image: alert.image,
      cssClass: alert.cssClass,
      buttons,
    });
    if (!modal) {
      return undefined;
    }
    const { data } = await modal.onDidDismiss<Answer>();
    return data ?? null;
  }
}
