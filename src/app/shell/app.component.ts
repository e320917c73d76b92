import { NgComponentOutlet, registerLocaleData } from '@angular/common';
import localeEn from '@angular/common/locales/en';
import localeFr from '@angular/common/locales/fr';
import { afterNextRender, Component, ErrorHandler, inject, Injector, OnInit, signal, type Type } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@kit/ionic/ion-app';
import { IonRouterOutlet } from '@kit/ionic/ion-router-outlet';
import { NavController } from '@kit/ionic/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AnalyticsUserProperty } from '../core/analytics/analytics-event';
import { trackSignedInProperty } from '../core/auth/signed-in-property';
import { CacheService } from '../core/cache/cache.service';
import { AppConfig } from '../core/config/app-config';
import { chooseLanguage } from '../core/i18n/choose-language';
import { DomService } from '../core/dom/dom.service';
import { reportError } from '../core/errors/report-error';
import { APP_ICON_DRAWING, registerAppIcons } from '../core/icons/app-icons';
import { AppLifecyclePort } from '../core/platform/app-lifecycle.port';
import { BackButtonPort } from '../core/platform/back-button.port';
import { DeviceLanguagePort } from '../core/platform/device-language.port';
import { InsetsPort } from '../core/platform/insets.port';
import { KeyboardPort } from '../core/platform/keyboard.port';
import { isAndroid, isNativePlatform } from '../core/platform/platform';
import { AppReviewService } from '../core/review/app-review.service';
import { AppReviewTrigger } from '../core/review/app-review-trigger';
import { FirstScreenService } from '../core/router/first-screen.service';
import { SideMenuService } from '../core/menu/side-menu.service';
import { SharedAttempt } from '../core/utils/shared-attempt';
import { getFirstUrlSegment } from '../core/router/router-utils';
import { PreferencesService } from '../core/storage/preferences.service';
import { EnforcedUpdatesService } from './enforced-updates/enforced-updates.service';
import { AppServiceService } from '../service-catalog/app-service.service';
import { loadStartUpServices } from './start-up/start-up-services';
import { PageEnterEffectsDirective } from './page/page-enter-effects.directive';

/** The path an app-opening address leads to, or null when it cannot be read. */
export function deepLinkPath(url: string): string | null {
  try {
    return new URL(url).pathname || null;
  } catch {
    return null;
  }
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, NgComponentOutlet],
  hostDirectives: [PageEnterEffectsDirective],
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly translateService = inject(TranslateService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly domService = inject(DomService);
  private readonly backButton = inject(BackButtonPort);
  private readonly appLifecycle = inject(AppLifecyclePort);
  private readonly insets = inject(InsetsPort);
  private readonly keyboard = inject(KeyboardPort);
  private readonly deviceLanguage = inject(DeviceLanguagePort);
  private readonly injector = inject(Injector);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly appServiceService = inject(AppServiceService);
  private readonly firstScreen = inject(FirstScreenService);

  /** The side menu (`app-side-menu`), put in the page once the first screen is idle or at its first opening. */
  readonly sideMenu = signal<Type<unknown> | null>(null);
  private readonly sideMenuMounted = new SharedAttempt<void>();

  constructor() {
    registerAppIcons(inject(APP_ICON_DRAWING));
    trackSignedInProperty();
    // The availability stays shared for the run: the menu shows it at once when it first opens.
    // Its list of services is asked for at start all the same, and shown at once when it opens.
    this.appServiceService.getAvailabilityStatus().pipe(take(1)).subscribe();
    inject(SideMenuService).setMount(() => this.mountSideMenu());
    // Its own idle turn: drawn in a task of its own, not with the routes loaded ahead.
    this.firstScreen.inTurn(() => this.mountSideMenu()).catch(() => undefined);
  }

  ngOnInit(): void {
    // Each step is only started; none waits for another, and a failing one leaves the rest running.
    this.initBackButton();
    void this.initTranslation();
    this.initDeepLink();
    void this.initSafeAreas();
    // At once on any address, not after the code below: a tab's gate reads the same dictionary.
    void this.injector.get(EnforcedUpdatesService).isFeatureAllowed(AppConfig.wholeAppEnforcedFeatureKey);
    void this.startLoadedServices();
  }

  /**
   * The rest, in the same order, once the code of the services the first screen does not need has
   * arrived (a moment later, out of the first screen's code and task).
   */
  async startLoadedServices(): Promise<void> {
    // Without their code (no network in a browser), the other steps still start.
    const services = await loadStartUpServices().catch((error: unknown) => {
      reportError(this.errorHandler, error);
      return null;
    });
    if (services) {
      void this.injector.get(services.push).register();
      void this.injector.get(services.migration).migrate();
    }
    this.initKeyboardVisibility();
    // Made here rather than with the root screen: their set-up stays out of its first task.
    void this.injector.get(CacheService).cleanData();
    void this.injector.get(AppReviewService).request({ id: AppReviewTrigger.appStart, delay: 2000 });
    this.domService.preventContextMenu();
    registerLocaleData(localeFr, 'fr');
    registerLocaleData(localeEn, 'en');
  }

  /**
   * Resolves once the side menu is in the page (the kit finds it then). Without its code (no network
   * in a browser), it rejects and the next call tries again.
   */
  mountSideMenu(): Promise<void> {
    return this.sideMenuMounted.run(async () => {
      const { SideMenuComponent } = await import('./menu/side-menu.component');
      await new Promise<void>((resolve) => {
        afterNextRender(() => resolve(), { injector: this.injector });
        this.sideMenu.set(SideMenuComponent);
      });
    });
  }

  /** Below the UI kit's handlers: it only sees presses that no overlay or stack took. */
  initBackButton(): void {
    this.backButton.register(-1, async () => {
      const url = this.router.url;
      if (url === '/home') {
        await this.appLifecycle.minimize();
        return;
      }
      const tab = getFirstUrlSegment(url);
      if (tab && url === `/${tab}`) {
        this.navController.setDirection('root');
        await this.router.navigateByUrl('/');
      }
    });
  }

  async initTranslation(): Promise<void> {
    this.translateService.onLangChange.subscribe(({ lang }) => {
      this.domService.setDocumentLanguage(lang);
      void this.analyticsService.setUserProperty(AnalyticsUserProperty.language, lang);
    });
    const stored = await this.preferencesService.get({ key: AppConfig.preferredLanguageKey });
    const device = await this.deviceLanguage.getLanguageCode();
    // The default language's texts, for any text missing in the chosen one. Every language file has
    // all of them (scripts/translation-keys.test.mjs), so they load once the first screen is idle,
    // off its network; at once when the chosen language's file could not load.
    const setFallback = () =>
      void this.translateService.setFallbackLang(AppConfig.defaultLanguage).subscribe({ error: () => undefined });
    this.translateService
      .use(chooseLanguage(stored, device))
      .pipe(take(1))
      .subscribe({ next: () => void this.firstScreen.whenIdle().then(setFallback), error: setFallback });
  }

  initDeepLink(): void {
    this.appLifecycle.onUrlOpen((url) => {
      const path = deepLinkPath(url);
      if (path) {
        void this.router.navigateByUrl(path);
      }
    });
  }

  async initSafeAreas(): Promise<void> {
    if (!isAndroid()) {
      return;
    }
    const { top, bottom } = await this.insets.getInsets();
    await this.domService.write();
    this.domService.setRootStyle('--ion-safe-area-top', `${top ?? 0}px`);
    this.domService.setRootStyle('--ion-safe-area-bottom', `${bottom ?? 0}px`);
  }

  initKeyboardVisibility(): void {
    if (!isNativePlatform()) {
      return;
    }
    this.keyboard.onWillShow((height) => this.domService.setBodyStyle('--keyboard-height', `${height}px`));
    this.keyboard.onWillHide(() => this.domService.setBodyStyle('--keyboard-height', '0px'));
  }
}
