import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

let current: PlatformName = Capacitor.getPlatform() as PlatformName;

/** The platform the app runs on. */
export function currentPlatform(): PlatformName {
  return current;
}

export function isIos(): boolean {
  return current === 'ios';
}

export function isAndroid(): boolean {
  return current === 'android';
}

/** True on a phone (iOS or Android), false in a web browser. */
export function isNativePlatform(): boolean {
  return current !== 'web';
}

/** Lets tests run code paths of another platform. */
export function setPlatformForTesting(platform: PlatformName | null): void {
  current = platform ?? (Capacitor.getPlatform() as PlatformName);
}
