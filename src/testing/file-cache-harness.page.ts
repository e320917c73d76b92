/*
 * Drives the cache service and the file store from four buttons and shows the resulting state in
 * two lines: the entry found under one fixed key, and the names in the cache folder. `write` goes
 * through the cache, while `orphan` and `lose` change the store directly, to get a file without an
 * entry and an entry without its file. These three end in `read`, which refreshes both lines.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@kit/ionic/ion-button';
import { IonContent } from '@kit/ionic/ion-content';
import { IonHeader } from '@kit/ionic/ion-header';
import { IonTitle } from '@kit/ionic/ion-title';
import { IonToolbar } from '@kit/ionic/ion-toolbar';
import { CACHED_FILES_FOLDER, CacheService } from '../app/core/cache/cache.service';
import { FileStorePort } from '../app/core/platform/file-store.port';

/**
 * Holds a slash and a space, so the key exercises more than a plain file name would.
 */
const KEY = 'e2e/map 1';

/** Browser-test build only: the file cache on the browser's real file store. */
@Component({
  selector: 'app-file-cache-harness',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Files</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button id="write" (click)="write()">Write</ion-button>
      <ion-button id="orphan" (click)="orphan()">Orphan</ion-button>
      <ion-button id="lose" (click)="lose()">Lose</ion-button>
      <ion-button id="read" (click)="read()">Read</ion-button>
      <p id="entry">{{ entry() }}</p>
      <p id="listing">{{ listing() }}</p>
    </ion-content>
  `,
})
export class FileCacheHarnessPage {
  private readonly cacheService = inject(CacheService);
  private readonly fileStore = inject(FileStorePort);
  readonly entry = signal('');
  readonly listing = signal('');

  async write(): Promise<void> {
    await this.cacheService.setFile({ key: KEY, blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }) });
    await this.read();
  }

  /**
   * Bypasses `CacheService`, so no entry is recorded for this file: it can show up in `listing`
   * but not in `entry`.
   */
  async orphan(): Promise<void> {
    await this.fileStore.writeFile({ path: `${CACHED_FILES_FOLDER}/orphan.bin`, directory: 'CACHE' }, new Blob(['x']));
    await this.read();
  }

  async lose(): Promise<void> {
    // The lookup comes first because deleting needs the `uri` that the entry holds. Without an
    // entry nothing is deleted and the lines are just refreshed.
    const file = await this.cacheService.getFile(KEY);
    if (file) {
      await this.fileStore.deleteFile(file.data.uri);
    }
    await this.read();
  }

  async read(): Promise<void> {
    // After `lose`, this shows how the cache answers for an entry whose file has been deleted.
    const file = await this.cacheService.getFile(KEY);
    this.entry.set(file ? `${file.data.directory} ${file.data.path} ${file.data.uri}` : 'none');
    // A failed listing is shown as an empty folder, so `read` still completes.
    const items = await this.fileStore.readdir({ path: CACHED_FILES_FOLDER, directory: 'CACHE' }).catch(() => []);
    this.listing.set(
      items
        .map((item) => item.name)
        .sort()
        .join(','),
    );
  }
}
