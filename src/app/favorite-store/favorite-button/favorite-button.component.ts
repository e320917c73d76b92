/*
 * Draws a star button that shows whether a record is a favourite and toggles it on click. The data
 * input feeds one shared stream of the favourite state, which drives the icon, the checkbox
 * attributes and the choice between adding and removing. Changes go to AppFavoriteService, and the
 * button alters no state of its own on a click: the star follows what the service's stream emits.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  runInInjectionContext,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { AsyncPipe } from '@angular/common';
import { IonButton } from '@kit/ionic/ion-button';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom, type Observable, of, shareReplay, switchMap } from 'rxjs';
import { AppFavoriteService } from '../app-favorite.service';
import { appFavoriteConf } from '../app-favorite-conf';
import type { FavoriteData } from '../favorite-data';
import { registerFavoriteIcons } from '../favorite-icons';

/** Delay before the kit's inner button, drawn late, first gets the checkbox state. */
export const FAVORITE_BUTTON_ARIA_DELAY_MS = 500;

type ButtonFill = 'clear' | 'outline' | 'solid' | 'default';

/** The star that makes a thing a favourite, or not; addresses ask for their label first. */
@Component({
  selector: 'app-favorite-button',
  imports: [AsyncPipe, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let favorite = (isFavorite$ | async) ?? false;
    <!-- The kit hands the role and state to its inner button as it first draws it. -->
    <ion-button
      class="favorite-button"
      shape="round"
      [fill]="fill()"
      [disabled]="!data()"
      role="checkbox"
      [attr.aria-label]="'favorite.button' | translate"
      [attr.aria-checked]="favorite ? 'true' : 'false'"
      (click)="toggleFavorite($event)"
    >
      <ion-icon slot="icon-only" aria-hidden="true" [name]="favorite ? 'star-filled' : 'star'" />
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }

    ion-button {
      margin: 0;
      --padding-start: 8px;
      --padding-end: 8px;
    }
  `,
})
export class FavoriteButtonComponent {
  readonly appFavoriteService = inject(AppFavoriteService);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly data = input<FavoriteData | null | undefined>();
  readonly fill = input<ButtonFill | undefined>();

  /**
   * A new record makes switchMap drop the lookup of the former one, so a late answer cannot show
   * on the wrong star. The template, the constructor and the click handler share one subscription
   * through shareReplay, and a click gets the latest state by replay.
   */
  readonly isFavorite$: Observable<boolean> = toObservable(this.data).pipe(
    switchMap((record) => (record ? this.appFavoriteService.isFavorite(record) : of(false))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Latest emitted state, kept so that the delayed timer can apply it without subscribing again.
   */
  private current = false;

  constructor() {
    registerFavoriteIcons();
    // Taken here because inject() needs the constructor's injection context, which the render
    // callback no longer has.
    const destroyRef = inject(DestroyRef);
    this.isFavorite$.pipe(takeUntilDestroyed()).subscribe((favorite) => {
      this.current = favorite;
      this.setButtonAria(favorite);
    });
    afterNextRender(() => {
      // A state that arrives before the inner button exists is lost in setButtonAria, so the
      // latest one is applied again here.
      const timer = setTimeout(() => this.setButtonAria(this.current), FAVORITE_BUTTON_ARIA_DELAY_MS);
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  async toggleFavorite(click: Event): Promise<void> {
    // Both calls must come before the first await: once the handler yields, the click would
    // already have reached an enclosing card or link.
    click.stopPropagation();
    click.preventDefault();
    // Read once, so the record that was clicked is the one stored even if the input changes while
    // the label is being asked for.
    const record = this.data();
    if (!record) {
      return;
    }
    if (await firstValueFrom(this.isFavorite$)) {
      void this.appFavoriteService.remove(record);
      return;
    }
    const getCustomData = appFavoriteConf[record.type]?.getCustomData;
    if (!getCustomData) {
      void this.appFavoriteService.add(record);
      return;
    }
    // The injection context does not outlive an await, so it is entered again for getCustomData to
    // open its dialog.
    const custom = await runInInjectionContext(this.injector, () => getCustomData(record));
    // A cancelled dialog gives undefined, and nothing is stored.
    if (custom) {
      void this.appFavoriteService.add({ ...record, custom } as FavoriteData);
    }
  }

  /** The kit's inner button is what assistive technology reads: it gets the checkbox role and state. */
  private setButtonAria(favorite: boolean): void {
    const native = this.host.nativeElement.querySelector('ion-button')?.shadowRoot?.querySelector('button');
    if (native) {
      native.setAttribute('role', 'checkbox');
      native.setAttribute('aria-checked', String(favorite));
    }
  }
}
