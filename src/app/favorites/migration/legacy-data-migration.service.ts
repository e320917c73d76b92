import { inject, Injectable } from '@angular/core';
import { CACHED_FILES_FOLDER } from '../../core/cache/cache.service';
import { AppFavoriteService } from '../../favorite-store/app-favorite.service';
import { type FileDirectory, FileStorePort } from '../../core/platform/file-store.port';
import { LegacyStoragePort } from '../../core/platform/legacy-storage.port';
import { PreferencesService } from '../../core/storage/preferences.service';
import { convertLegacyFavorite, isLegacyJsonValue, legacyContent, readLegacyRecord } from './legacy-favorites';

const FLAG_KEY = 'legacyDataMigration';
const LEGACY_FAVORITES_KEY = 'favsSubscriptions';
const LEGACY_TOPICS_KEY = 'firebaseTopics';
const TOPICS_KEY = 'firebaseTopics';
/** This app's own folders in the two directories, which the migration leaves alone. */
const OWN_FOLDERS = new Set([CACHED_FILES_FOLDER]);

const ignoreFailure = () => undefined;

/** Carries the former app's favourites and push topics over once, then deletes its data. */
@Injectable({ providedIn: 'root' })
export class LegacyDataMigrationService {
  private readonly preferencesService = inject(PreferencesService);
  private readonly legacyStorage = inject(LegacyStoragePort);
  private readonly fileStore = inject(FileStorePort);
  private readonly appFavoriteService = inject(AppFavoriteService);

  async migrate(): Promise<void> {
    const flag = await this.preferencesService.get({ key: FLAG_KEY });
    // The flag is the text "true", which reads back as JSON true.
    if (flag === true || flag === 'true') {
      return;
    }
    await Promise.all([
      this.migrateLocalStorage(),
      this.clearDirectory('DATA').catch(ignoreFailure),
      this.clearDirectory('CACHE').catch(ignoreFailure),
    ]);
    await this.preferencesService.set({ key: FLAG_KEY, value: true });
  }

  /**
   * The favourites must be stored before anything of the former app is deleted: a failed write
   * (a full store) fails the migration, so the former data and the missing flag make the next
   * start try again.
   */
  private async migrateLocalStorage(): Promise<void> {
    await this.migrateFavorites();
    await this.migrateTopics().catch(ignoreFailure);
    await this.removeLegacyKeys().catch(ignoreFailure);
  }

  private async migrateFavorites(): Promise<void> {
    const text = await this.legacyStorage.get(LEGACY_FAVORITES_KEY).catch(() => null);
    const record = readLegacyRecord(text);
    if (record.kind === 'unexpected') {
      // Kept for support like unreadable favourites of this app, before the clean-up deletes the key.
      await this.appFavoriteService.keepUnreadable(record.text);
      return;
    }
    for (const legacy of record.kind === 'content' ? record.content : []) {
      const favorite = convertLegacyFavorite(legacy);
      if (favorite) {
        // An import, not a passenger's choice: no analytics event and no review request.
        await this.appFavoriteService.add(favorite, { silent: true });
      }
    }
  }

  private async migrateTopics(): Promise<void> {
    const topics = legacyContent(await this.legacyStorage.get(LEGACY_TOPICS_KEY));
    if (topics) {
      await this.preferencesService.set({ key: TOPICS_KEY, value: topics });
    }
  }

  private async removeLegacyKeys(): Promise<void> {
    for (const key of await this.legacyStorage.formerKeys()) {
      try {
        if (isLegacyJsonValue(await this.legacyStorage.get(key))) {
          await this.legacyStorage.remove(key);
        }
      } catch {
        // The next key is tried all the same.
      }
    }
  }

  /** Everything the former app left in a directory; this app's own folders stay. */
  private async clearDirectory(directory: FileDirectory): Promise<void> {
    const items = await this.fileStore.readdir({ path: '', directory });
    await Promise.all(
      items
        .filter((item) => !OWN_FOLDERS.has(item.name))
        .map(async ({ name, type }) => {
          const location = { path: name, directory };
          if (type === 'directory') {
            await this.fileStore.rmdir(location);
          } else {
            await this.fileStore.deleteFile(await this.fileStore.getUri(location));
          }
        })
        .map((deletion) => deletion.catch(ignoreFailure)),
    );
  }
}
