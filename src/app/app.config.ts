/*
 * Gathers the application's root providers: change detection, platform ports, Ionic, HTTP,
 * translations, routing and error handling. Several entries work in pairs: the router's own first
 * navigation is turned off, and a separate provider takes it over; the translation loader fetches
 * through the `HttpClient` set up here, so its requests pass the same interceptors as the others.
 * Analytics is started from an initializer, without holding up the start.
 */
import { provideHttpClient, withInterceptors, HttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  withDisabledInitialNavigation,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@kit/ionic/ionic-route-strategy';
import { provideIonicAngular } from '@kit/ionic/provide-ionic-angular';
import {
  provideMissingTranslationHandler,
  provideTranslateCompiler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { AnalyticsService } from './core/analytics/analytics.service';
import { provideLottiePlayer } from './core/animation/lottie-player';
import { authInterceptor } from './core/auth/auth.interceptor';
import { IdlePreloadingStrategy } from './core/router/idle-preloading.strategy';
import { provideInitialNavigationAfterStart } from './core/router/initial-navigation-after-start';
import { provideCodeLoadNotice } from './core/router/provide-code-load-notice';
import { GlobalErrorHandler } from './core/errors/global-error-handler';
import { provideHandledErrorEvents } from './core/errors/handled-error-events';
import { provideStreamErrorReports } from './core/errors/stream-error-reports';
import { requestFailureInterceptor } from './core/http/http-request-failure';
import { readTimeoutInterceptor } from './core/http/read-timeout.interceptor';
import { IcuMessageCompiler } from './core/i18n/icu-message.compiler';
import { MissingTranslationUntilLoaded } from './core/i18n/missing-translation.handler';
import { translateLoaderFactory } from './core/i18n/translate-loader';
import { prefersReducedMotion } from './core/platform/motion-preference';
import { isIos } from './core/platform/platform';
import { providePlatformPorts } from './core/platform/provide-platform';
import { provideServiceWorkerBinding } from './core/platform/service-worker-binding';
import { provideAlert } from './ui/modal/provide-alert';
import { AppRoutes } from './shell/app.routes';
import { pageTransition } from './shell/page/page-transition';

/**
 * Order matters among the interceptors: the first listed is the outermost. A request passes
 * `requestFailureInterceptor`, then `authInterceptor`, then `readTimeoutInterceptor`, and its
 * response or error comes back the other way, so the failure interceptor also sees what the two
 * others throw. `isIos()` and `prefersReducedMotion()` are called once, when this object is built;
 * a preference changed later does not reach Ionic's configuration. With
 * `paramsInheritanceStrategy: 'always'`, child routes can read the parameters of their parents,
 * which pages may rely on.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    ...providePlatformPorts(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({
      mode: 'md',
      swipeBackEnabled: isIos(),
      backButtonIcon: 'chevron-backward-circle',
      backButtonDefaultHref: '/home',
      navAnimation: pageTransition,
      // Less motion asked for: pages, dialogs and menus change at once.
      animated: !prefersReducedMotion(),
      // Components shown in modals take their componentProps as (signal) inputs.
      useSetInputAPI: true,
    }),
    provideHttpClient(withInterceptors([requestFailureInterceptor, authInterceptor, readTimeoutInterceptor])),
    // The fallback language is set once the first screen is idle (`AppComponent`): the first screen
    // waits for one file only, which the host page asks for early.
    provideTranslateService({
      loader: provideTranslateLoader(() => translateLoaderFactory(inject(HttpClient))),
      compiler: provideTranslateCompiler(IcuMessageCompiler),
      missingTranslationHandler: provideMissingTranslationHandler(MissingTranslationUntilLoaded),
    }),
    provideRouter(
      AppRoutes,
      withRouterConfig({ paramsInheritanceStrategy: 'always' }),
      withPreloading(IdlePreloadingStrategy),
      withDisabledInitialNavigation(),
    ),
    provideInitialNavigationAfterStart(),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    provideStreamErrorReports(),
    provideHandledErrorEvents(),
    provideAppInitializer(() => {
      // `inject` has to run here, synchronously, while the initializer has its injection context.
      // The result of `init()` is dropped: returning a promise would make Angular wait for
      // analytics before the application starts.
      void inject(AnalyticsService).init();
    }),
    provideLottiePlayer(),
    provideAlert(),
    provideCodeLoadNotice(),
    ...provideServiceWorkerBinding(),
  ],
};
