/*
 * Builds the list of Angular providers that ties abstract port classes to the code behind them.
 * The platform is asked once, and that answer picks between a plugin-backed and a browser class
 * wherever a port has both; other ports get the same class or ready-made object everywhere. Code
 * that injects a port therefore needs no platform check of its own. The abstract classes serve as
 * injection tokens, which is why they are imported as values and not as types. The NFC, payment
 * window and device output ports come from binding functions of their own.
 */
import type { Provider } from '@angular/core';
import { AppInfoPort, NativeAppInfo, WebAppInfo } from './app-info.port';
import { AnalyticsPort, NativeAnalytics } from './analytics.port';
import { AppLauncherPort, NativeAppLauncher, WebAppLauncher } from './app-launcher.port';
import { AppLifecyclePort, NativeAppLifecycle, WebAppLifecycle } from './app-lifecycle.port';
import { AppReloadPort, WebViewAppReload } from './app-reload.port';
import { BackButtonPort, KitBackButton } from './back-button.port';
import { BrowserPort, CapacitorBrowser } from './browser.port';
import { ClipboardPort, NativeClipboard, WebClipboard } from './clipboard.port';
import { CompassPort, NativeCompass } from './compass.port';
import { DeviceLanguagePort, NativeDeviceLanguage, WebDeviceLanguage } from './device-language.port';
import { CrashReporterPort, NativeCrashReporter } from './crash-reporter.port';
import { Environment, EnvironmentPort } from './environment.port';
import { GeolocationPort, NativeGeolocation, WebGeolocation } from './geolocation.port';
import { JourneyPlannerPort, NativeJourneyPlanner, WebJourneyPlanner } from './journey-planner.port';
import { FileDisplayPort, NativeFileDisplay, WebFileDisplay } from './file-display.port';
import { InAppReviewPort, NativeInAppReview, WebInAppReview } from './in-app-review.port';
import { CapacitorFileStore, FileStorePort } from './file-store.port';
import { Insets, InsetsPort } from './insets.port';
import { LegacyStoragePort, WebViewLegacyStorage } from './legacy-storage.port';
import { CapacitorLocalNotifications, LocalNotificationsPort } from './local-notifications.port';
import { CapacitorLocationPermission, LocationPermissionPort } from './location-permission.port';
import { NativePushMessaging, PushMessagingPort, WebPushMessaging } from './push-messaging.port';
import { KeyboardPort, NativeKeyboard, WebKeyboard } from './keyboard.port';
import { CapacitorNativeHttp, FetchNativeHttp, NativeHttpPort, ReadLimitedNativeHttp } from './native-http.port';
import { provideNfcPort } from './nfc-binding';
import { providePaymentWindowPort } from './payment-window-binding';
import { DeviceInfoPort, NativeDeviceInfo, WebDeviceInfo } from './device-info.port';
import { provideDeviceOutputPorts } from './device-output-binding';
import { NativeNetworkStatus, NetworkStatusPort, WebNetworkStatus } from './network-status.port';
import { isNativePlatform } from './platform';
import { CapacitorPreferences, PreferencesPort, WebPreferences } from './preferences.port';
import { NativeSplashScreen, SplashScreenPort, WebSplashScreen } from './splash-screen.port';
import { NativeStatusBar, StatusBarPort, WebStatusBar } from './status-bar.port';
import { NativeSqliteConnection, SqliteConnectionPort, WebSqliteConnection } from './sqlite-connection.port';
import { NativeSecureStore, SecureStorePort, WebCryptoSecureStore } from './secure-store.port';

/**
 * Binds every device port to its phone or browser implementation.
 * Later ports are added here, each as { port, native, web }.
 */
export function providePlatformPorts(): Provider[] {
  // Read once for the whole list, and the factories below keep this answer too. A test that wants
  // another platform has to call setPlatformForTesting before this function, since a later change
  // does not reach providers already built.
  const native = isNativePlatform();
  // Makes one provider whose class Angular creates on first use. On 'android', the preferences
  // line gives { provide: PreferencesPort, useClass: CapacitorPreferences }; on 'web' the same
  // line gives WebPreferences. The parameter types ask just for classes that can be built without
  // arguments, so the caller has to see to it that both fit the port and stand in the order
  // native, then web.
  const choose = (port: abstract new () => object, nativeImpl: new () => object, webImpl: new () => object) => ({
    provide: port,
    useClass: native ? nativeImpl : webImpl,
  });
  // Entries with useValue hand out an object that exists already, those with useClass let Angular
  // build one. A token listed twice would not fail: Angular takes the later entry, so a port
  // should stand here once. The device output ports arrive as an array and are spread into the
  // list. The browser's secure store is built by a factory that passes no argument, because its
  // constructor can also take a table, as its spec does.
  return [
    { provide: EnvironmentPort, useValue: Environment },
    { provide: InsetsPort, useValue: Insets },
    { provide: BackButtonPort, useClass: KitBackButton },
    choose(PreferencesPort, CapacitorPreferences, WebPreferences),
    { provide: BrowserPort, useClass: CapacitorBrowser },
    { provide: AppReloadPort, useClass: WebViewAppReload },
    { provide: CompassPort, useValue: NativeCompass },
    choose(AppLauncherPort, NativeAppLauncher, WebAppLauncher),
    choose(AppLifecyclePort, NativeAppLifecycle, WebAppLifecycle),
    choose(KeyboardPort, NativeKeyboard, WebKeyboard),
    choose(DeviceLanguagePort, NativeDeviceLanguage, WebDeviceLanguage),
    choose(GeolocationPort, NativeGeolocation, WebGeolocation),
    choose(JourneyPlannerPort, NativeJourneyPlanner, WebJourneyPlanner),
    choose(FileDisplayPort, NativeFileDisplay, WebFileDisplay),
    choose(StatusBarPort, NativeStatusBar, WebStatusBar),
    choose(SplashScreenPort, NativeSplashScreen, WebSplashScreen),
    choose(NetworkStatusPort, NativeNetworkStatus, WebNetworkStatus),
    choose(InAppReviewPort, NativeInAppReview, WebInAppReview),
    choose(AppInfoPort, NativeAppInfo, WebAppInfo),
    choose(ClipboardPort, NativeClipboard, WebClipboard),
    { provide: LegacyStoragePort, useClass: WebViewLegacyStorage },
    choose(PushMessagingPort, NativePushMessaging, WebPushMessaging),
    { provide: LocalNotificationsPort, useClass: CapacitorLocalNotifications },
    { provide: LocationPermissionPort, useClass: CapacitorLocationPermission },
    choose(SqliteConnectionPort, NativeSqliteConnection, WebSqliteConnection),
    { provide: FileStorePort, useClass: CapacitorFileStore },
    { provide: AnalyticsPort, useValue: NativeAnalytics },
    { provide: CrashReporterPort, useValue: NativeCrashReporter },
    {
      provide: NativeHttpPort,
      // Whichever transport the platform calls for, it is wrapped before it is handed out, so code
      // injecting NativeHttpPort gets the wrapper and not the bare transport. A factory is needed
      // because the wrapper takes the chosen transport as its argument.
      useFactory: () => new ReadLimitedNativeHttp(native ? new CapacitorNativeHttp() : new FetchNativeHttp()),
    },
    provideNfcPort(),
    providePaymentWindowPort(),
    choose(DeviceInfoPort, NativeDeviceInfo, WebDeviceInfo),
    ...provideDeviceOutputPorts(),
    native
      ? { provide: SecureStorePort, useClass: NativeSecureStore }
      : { provide: SecureStorePort, useFactory: () => new WebCryptoSecureStore() },
  ];
}
