/*
 * Builds the Angular provider list that replaces the platform ports in unit tests. The port
 * classes are the injection tokens, so they are imported as values; a type-only import would leave
 * nothing to bind at run time. With `useClass`, an injector creates each object on first request
 * and then hands out the same one, so state that a test sets on an injected fake is what the
 * service under test meets. A new test injector brings new objects, and with them empty records
 * and default settings.
 */
import type { Provider } from '@angular/core';
import { AppInfoPort } from '../app-info.port';
import { AppLauncherPort } from '../app-launcher.port';
import { AppLifecyclePort } from '../app-lifecycle.port';
import { BrowserPort } from '../browser.port';
import { ClipboardPort } from '../clipboard.port';
import { AppReloadPort } from '../app-reload.port';
import { FakeAppReload } from './fake-app-reload';
import { FakeClipboard } from './fake-clipboard';
import { CompassPort } from '../compass.port';
import { GeolocationPort } from '../geolocation.port';
import { FakeCompass, FakeGeolocation } from './fake-geolocation';
import { FakeAppLauncher, FakeBrowser } from './fake-launchers';
import { BackButtonPort } from '../back-button.port';
import { DeviceLanguagePort } from '../device-language.port';
import { EnvironmentPort } from '../environment.port';
import { InAppReviewPort } from '../in-app-review.port';
import { InsetsPort } from '../insets.port';
import { KeyboardPort } from '../keyboard.port';
import { NetworkStatusPort } from '../network-status.port';
import { FakeAppInfo, FakeInAppReview, FakeNetworkStatus } from './fake-app-services';
import { FakeAppLifecycle, FakeBackButton, FakeDeviceLanguage, FakeInsets, FakeKeyboard } from './fake-device';
import { FakeEnvironment } from './fake-environment';
import { FileDisplayPort } from '../file-display.port';
import { FakeFileDisplay } from './fake-file-display';
import { PreferencesPort } from '../preferences.port';
import { FakePreferences } from './fake-preferences';
import { SplashScreenPort } from '../splash-screen.port';
import { StatusBarPort } from '../status-bar.port';
import { FakeSplashScreen, FakeStatusBar } from './fake-screen';
import { AnalyticsPort } from '../analytics.port';
import { CrashReporterPort } from '../crash-reporter.port';
import { FileStorePort } from '../file-store.port';
import { SqliteConnectionPort, WebSqliteConnection } from '../sqlite-connection.port';
import { FakeAnalytics, FakeCrashReporter } from './fake-analytics';
import { FakeFileStore } from './fake-file-store';
import { SecureStorePort } from '../secure-store.port';
import { FakeSecureStore } from './fake-secure-store';
import { LegacyStoragePort } from '../legacy-storage.port';
import { FakeLegacyStorage } from './fake-legacy-storage';
import { LocalNotificationsPort } from '../local-notifications.port';
import { LocationPermissionPort } from '../location-permission.port';
import { PushMessagingPort } from '../push-messaging.port';
import { FakeLocalNotifications, FakeLocationPermission, FakePushMessaging } from './fake-notifications';

import { NativeHttpPort } from '../native-http.port';
import { JourneyPlannerPort } from '../journey-planner.port';
import { FakeJourneyPlanner } from './fake-journey-planner';
import { NfcPort } from '../nfc.port';
import { FakeNativeHttp } from './fake-native-http';
import { SimulatedCard } from './simulated-card';
import { PaymentWindowPort } from '../payment-window.port';
import { FakePaymentWindow } from './fake-payment-window';
import { CalendarPort } from '../calendar.port';
import { DeviceInfoPort } from '../device-info.port';
import { FileOpenerPort } from '../file-opener.port';
import { ScreenReaderPort } from '../screen-reader.port';
import { FakeCalendar, FakeDeviceInfo, FakeFileOpener, FakeScreenReader } from './fake-device-services';

/** Every device port bound to a fake; inject the port and cast to the fake to drive it. */
export function provideFakePlatform(): Provider[] {
  // When a token is provided twice, Angular takes the later entry, so a test replaces one binding
  // by listing its own after this array: `[...provideFakePlatform(), { provide:
  // SqliteConnectionPort, useClass: SqlJsConnection }]` gives the sql.js connection. The classes
  // are created without arguments, so a fake's constructor must not require any. `SimulatedCard`
  // meets this through its default `{}`, which leaves an empty answer table: once presented, the
  // card answers '6D00' to a command until the test calls `loadCard` or `answer6988`.
  return [
    { provide: EnvironmentPort, useClass: FakeEnvironment },
    { provide: InsetsPort, useClass: FakeInsets },
    { provide: BackButtonPort, useClass: FakeBackButton },
    { provide: AppLifecyclePort, useClass: FakeAppLifecycle },
    { provide: KeyboardPort, useClass: FakeKeyboard },
    { provide: DeviceLanguagePort, useClass: FakeDeviceLanguage },
    { provide: PreferencesPort, useClass: FakePreferences },
    { provide: AppLauncherPort, useClass: FakeAppLauncher },
    { provide: BrowserPort, useClass: FakeBrowser },
    { provide: GeolocationPort, useClass: FakeGeolocation },
    { provide: CompassPort, useClass: FakeCompass },
    { provide: FileDisplayPort, useClass: FakeFileDisplay },
    { provide: StatusBarPort, useClass: FakeStatusBar },
    { provide: SplashScreenPort, useClass: FakeSplashScreen },
    { provide: NetworkStatusPort, useClass: FakeNetworkStatus },
    { provide: InAppReviewPort, useClass: FakeInAppReview },
    { provide: AppInfoPort, useClass: FakeAppInfo },
    { provide: ClipboardPort, useClass: FakeClipboard },
    { provide: AppReloadPort, useClass: FakeAppReload },
    { provide: FileStorePort, useClass: FakeFileStore },
    { provide: AnalyticsPort, useClass: FakeAnalytics },
    { provide: CrashReporterPort, useClass: FakeCrashReporter },
    // Tests of the phone form bind the sql.js connection (testing/sqljs-connection.ts) instead.
    { provide: SqliteConnectionPort, useClass: WebSqliteConnection },
    { provide: SecureStorePort, useClass: FakeSecureStore },
    { provide: LegacyStoragePort, useClass: FakeLegacyStorage },
    { provide: PushMessagingPort, useClass: FakePushMessaging },
    { provide: LocalNotificationsPort, useClass: FakeLocalNotifications },
    { provide: LocationPermissionPort, useClass: FakeLocationPermission },
    { provide: NativeHttpPort, useClass: FakeNativeHttp },
    { provide: NfcPort, useClass: SimulatedCard },
    { provide: JourneyPlannerPort, useClass: FakeJourneyPlanner },
    { provide: PaymentWindowPort, useClass: FakePaymentWindow },
    { provide: CalendarPort, useClass: FakeCalendar },
    { provide: FileOpenerPort, useClass: FakeFileOpener },
    { provide: ScreenReaderPort, useClass: FakeScreenReader },
    { provide: DeviceInfoPort, useClass: FakeDeviceInfo },
  ];
}
