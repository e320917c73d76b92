import type { Type } from '@angular/core';
import type { LegacyDataMigrationService } from '../../favorites/migration/legacy-data-migration.service';
import type { PushNotificationService } from '../../push/push-notification.service';

/** The root screen's start-up services that the first screen does not draw with. */
export interface StartUpServices {
  push: Type<PushNotificationService>;
  migration: Type<LegacyDataMigrationService>;
}

/**
 * Their code, out of the entry script: fetched as the root screen starts, so that the first
 * screen's code is smaller and the root screen's first task shorter. The one place to change
 * when one of them moves.
 */
export async function loadStartUpServices(): Promise<StartUpServices> {
  return (await import('./start-up-services-code')).START_UP_SERVICES;
}
