import { LegacyDataMigrationService } from '../../favorites/migration/legacy-data-migration.service';
import { PushNotificationService } from '../../push/push-notification.service';

/**
 * The start-up services' code in one `import()`. The build keeps what it imports out of the stop
 * page's one file (`scripts/merge-stop-page-chunks.mjs` finds it by its `code` text), so that
 * every start does not fetch that file.
 */
export const START_UP_SERVICES = {
  code: 'orva-start-up-services',
  push: PushNotificationService,
  migration: LegacyDataMigrationService,
};
