import type { Provider } from '@angular/core';
import { AppLauncherPort, NativeAppLauncher, WebAppLauncher } from './app-launcher.port';
import { AppLifecyclePort, NativeAppLifecycle, WebAppLifecycle } from './app-lifecycle.port';
import { BackButtonPort, KitBackButton } from './back-button.port';
import { BrowserPort, CapacitorBrowser } from './browser.port';
import { CompassPort, NativeCompass } from './compass.port';
import { DeviceLanguagePort, NativeDeviceLanguage, WebDeviceLanguage } from './device-language.port';
import { Environment, EnvironmentPort } from './environment.port';
import { GeolocationPort, NativeGeolocation, WebGeolocation } from './geolocation.port';
import { Insets, InsetsPort } from './insets.port';
import { KeyboardPort, NativeKeyboard, WebKeyboard } from './keyboard.port';
import { isNativePlatform } from './platform';
import { CapacitorPreferences, PreferencesPort } from './preferences.port';

/**
 * Binds every device port to its phone or browser implementation.
 * Later ports are added here, each as { port, native, web }.
 */
export function providePlatformPorts(): Provider[] {
  const native = isNativePlatform();
  const choose = (port: abstract new () => object, nativeImpl: new () => object, webImpl: new () => object) => ({
    provide: port,
    useClass: native ? nativeImpl : webImpl,
  });
  return [
    { provide: EnvironmentPort, useValue: Environment },
    { provide: InsetsPort, useValue: Insets },
    { provide: BackButtonPort, useClass: KitBackButton },
    { provide: PreferencesPort, useClass: CapacitorPreferences },
    { provide: BrowserPort, useClass: CapacitorBrowser },
    { provide: CompassPort, useValue: NativeCompass },
    choose(AppLauncherPort, NativeAppLauncher, WebAppLauncher),
    choose(AppLifecyclePort, NativeAppLifecycle, WebAppLifecycle),
    choose(KeyboardPort, NativeKeyboard, WebKeyboard),
    choose(DeviceLanguagePort, NativeDeviceLanguage, WebDeviceLanguage),
    choose(GeolocationPort, NativeGeolocation, WebGeolocation),
  ];
}
