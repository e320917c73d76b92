import type { Provider } from '@angular/core';
import { AppLauncherPort } from '../app-launcher.port';
import { AppLifecyclePort } from '../app-lifecycle.port';
import { BrowserPort } from '../browser.port';
import { CompassPort } from '../compass.port';
import { GeolocationPort } from '../geolocation.port';
import { FakeCompass, FakeGeolocation } from './fake-geolocation';
import { FakeAppLauncher, FakeBrowser } from './fake-launchers';
import { BackButtonPort } from '../back-button.port';
import { DeviceLanguagePort } from '../device-language.port';
import { EnvironmentPort } from '../environment.port';
import { InsetsPort } from '../insets.port';
import { KeyboardPort } from '../keyboard.port';
import { FakeAppLifecycle, FakeBackButton, FakeDeviceLanguage, FakeInsets, FakeKeyboard } from './fake-device';
import { FakeEnvironment } from './fake-environment';
import { PreferencesPort } from '../preferences.port';
import { FakePreferences } from './fake-preferences';

/** Every device port bound to a fake; inject the port and cast to the fake to drive it. */
export function provideFakePlatform(): Provider[] {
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
  ];
}
