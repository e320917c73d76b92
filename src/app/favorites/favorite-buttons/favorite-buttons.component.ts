/*
 * Shows the edit, delete and move controls for one favourite and turns each click into a call on
 * the favourite store. The record arrives as an input and is read at the moment of the click,
 * while the parent tells through `first` and `last` where it stands. Editing depends on the
 * configuration entry of the record's type. Deleting passes through a confirmation alert, then the
 * store, then a toast that reports the outcome.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  input,
  runInInjectionContext,
} from '@angular/core';
import { IonButton } from '@kit/ionic/ion-button';
import { IconElementComponent } from '../../ui/icon-element/icon-element.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ModalService } from '../../core/modal/modal.service';
import { ToastService } from '../../core/toast/toast.service';
import { AppFavoriteService } from '../../favorite-store/app-favorite.service';
import { appFavoriteConf } from '../../favorite-store/app-favorite-conf';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import { registerFavoriteIcons } from '../../favorite-store/favorite-icons';

/** The edit, delete and move buttons at the end of a favourite's edit row. */
@Component({
  selector: 'app-favorite-buttons',
  imports: [IonButton, IconElementComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (canEdit()) {
      <ion-button
        class="edit"
        fill="outline"
        size="small"
        [attr.aria-label]="'home.favorite.menu.edit' | translate"
        (click)="update()"
      >
        <ion-icon slot="icon-only" name="pen" aria-hidden="true" />
      </ion-button>
    }
    <ion-button
      class="remove"
      fill="outline"
      size="small"
      [attr.aria-label]="'home.favorite.menu.remove' | translate"
      (click)="remove()"
    >
      <ion-icon slot="icon-only" name="trash" aria-hidden="true" />
    </ion-button>
    @if (!hideMoveButton() && !(first() && last())) {
      <div class="move">
        @if (!first()) {
          <ion-button
            class="move-up"
            fill="outline"
            size="small"
            [attr.aria-label]="'home.favorite.menu.moveUp' | translate"
            (click)="moveUp()"
          >
            <ion-icon slot="icon-only" name="chevron-up-big" aria-hidden="true" />
          </ion-button>
        }
        @if (!last()) {
          <ion-button
            class="move-down"
            fill="outline"
            size="small"
            [attr.aria-label]="'home.favorite.menu.moveDown' | translate"
            (click)="moveDown()"
          >
            <ion-icon slot="icon-only" name="chevron-down-big" aria-hidden="true" />
          </ion-button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-shrink: 0;
      align-items: center;
      gap: 4px;
    }

    ion-button {
      margin: 0;
      --padding-start: 6px;
      --padding-end: 6px;
      --border-width: 1px;
    }

    .move {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }

    .move ion-button {
      height: 22px;
    }
  `,
})
export class FavoriteButtonsComponent {
  readonly favoriteService = inject(AppFavoriteService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly translateService = inject(TranslateService);
  /**
   * Kept for `update()`, which runs from a click and so outside the injection context that
   * `getCustomData` is given.
   */
  private readonly injector = inject(Injector);

  /**
   * May be empty: the delete and move buttons can still show then, but each handler returns
   * without doing anything.
   */
  readonly data = input<FavoriteData | null | undefined>();
  /**
   * The transform lets the bare attribute `hideMoveButton` in a template count as true.
   */
  readonly hideMoveButton = input(false, { transform: booleanAttribute });
  /**
   * Hides the up button, as `last` hides the down button. With `first` true and `last` false only
   * down is left; with both true the whole move block goes, since a lone record has nowhere to
   * move.
   */
  readonly first = input(false);
  readonly last = input(false);

  /** The type's entry, looked up again for each new record. */
  private readonly conf = computed(() => {
    const record = this.data();
    return record ? appFavoriteConf[record.type] : undefined;
  });
  /**
   * A type is editable exactly when its entry has a `getCustomData` function, so the button and
   * the guard in `update()` follow the same condition.
   */
  protected readonly canEdit = computed(() => !!this.conf()?.getCustomData);

  constructor() {
    registerFavoriteIcons();
  }

  async update(): Promise<void> {
    // Read once before the wait, so the new label goes to the record the edit began with, even if
    // the input changes meanwhile.
    const record = this.data();
    const getCustomData = this.conf()?.getCustomData;
    if (!record || !getCustomData) {
      return;
    }
    // The injection context lasts only for the synchronous part of the call: `getCustomData` has
    // to do its injecting before its first await.
    const custom = await runInInjectionContext(this.injector, () => getCustomData(record));
    // An empty result, such as after a cancelled dialog, leaves the stored record as it is.
    if (custom) {
      void this.favoriteService.update(record, custom);
    }
  }

  async remove(): Promise<void> {
    // The alert's handler closes over this record, so confirming deletes the one the question was
    // asked about.
    const record = this.data();
    if (!record) {
      return;
    }
    const text = (key: string) => this.translateService.instant(key) as string;
    await this.modalService.openAlert({
      header: text('home.favorite.menu.dialog.remove.title'),
      buttons: [
        {
          text: text('home.favorite.menu.dialog.remove.button.confirm'),
          // `void` drops the promise, so the alert gets no result from the handler; success or
          // failure is told by the toast in `removeConfirmed`.
          handler: () => void this.removeConfirmed(record),
        },
        { text: text('home.favorite.menu.dialog.remove.button.cancel'), role: 'cancel' },
      ],
    });
  }

  moveUp(): void {
    const record = this.data();
    if (record) {
      // The flag gives the direction: true moves towards the start of the list, false towards its
      // end.
      void this.favoriteService.moveFavoriteUpDown(record, true);
    }
  }

  moveDown(): void {
    const record = this.data();
    if (record) {
      void this.favoriteService.moveFavoriteUpDown(record, false);
    }
  }

  /** The toast tells what the store did: deleted once written, or that the deletion failed. */
  private async removeConfirmed(record: FavoriteData): Promise<void> {
    try {
      // The await is needed for both toasts: without it a rejected write would slip past the
      // catch, and success would be announced before the store had finished.
      await this.favoriteService.remove(record);
    } catch {
      void this.toastService.error({ messageKey: 'settings.favorite.deleteFailed' });
      return;
    }
    void this.toastService.success({ messageKey: 'settings.favorite.deleted' });
  }
}
