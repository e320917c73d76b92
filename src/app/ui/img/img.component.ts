/*
 * Shows a remote image but delays the fetch until the host element first comes into view. An
 * effect follows `src`: a non-empty value starts a wait for visibility, and the end of that wait
 * starts the file request through the data service. The file becomes a display URL, which
 * `displayedSrc` hands to the template's `<img>`; that element's load event then sets `isLoaded`,
 * which fades the image in and takes the skeleton away. The wait and the load are held as separate
 * subscriptions, so that a new source replaces one without touching the other.
 */
import { HttpClient } from '@angular/common/http';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import {
  catchError,
  defaultIfEmpty,
  filter,
  from,
  type Observable,
  of,
  Subscription,
  switchMap,
  take,
  timer,
} from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { DomService } from '../../core/dom/dom.service';
import { FileDisplayPort } from '../../core/platform/file-display.port';

/** File-cache options of an image; a group has no meaning for files. */
export interface ImgCacheOptions {
  expireIn?: number;
  persist?: boolean;
  group?: string;
}

/**
 * Used when the options give no `expireIn`; since `??` tests for null and undefined, an explicit 0
 * is passed on as 0.
 */
const DEFAULT_FILE_LIFETIME = 60;
/**
 * Milliseconds to wait before loading where `observeIntersection` returns nothing to observe.
 */
const FALLBACK_DELAY = 200;

/** A remote image fetched once it is about to be seen, through the app's file cache. */
@Component({
  selector: 'app-img',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (displayedSrc(); as displayedSrc) {
      <img
        [src]="displayedSrc"
        [alt]="alt()"
        decoding="async"
        [class.loaded]="isLoaded()"
        (load)="onImgLoad()"
        (error)="imgError.emit()"
      />
    }
    @if (showLoading() && !isLoaded()) {
      <ion-skeleton-text class="placeholder" [animated]="true" />
    }
  `,
  styles: `
    :host {
      --transition: none;
      position: relative;
      display: block;
      overflow: hidden;
      object-fit: contain;
      object-position: center;
    }

    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: inherit;
      object-position: inherit;
      opacity: 0;
      transition: var(--transition);
    }

    img.loaded {
      opacity: 1;
    }

    .placeholder {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      margin: 0;
    }
  `,
})
export class ImgComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly http = inject(HttpClient);
  private readonly dataService = inject(DataService);
  private readonly domService = inject(DomService);
  private readonly fileDisplay = inject(FileDisplayPort);

  readonly src = input<string | null | undefined>();
  readonly alt = input('');
  readonly cacheOptions = input<ImgCacheOptions | null | undefined>();
  readonly showLoading = input(false, { transform: booleanAttribute });

  readonly imgWillLoad = output<void>();
  readonly imgDidLoad = output<void>();
  readonly imgError = output<void>();

  readonly displayedSrc = signal<string | null>(null);
  readonly isLoaded = signal(false);

  private waiting: Subscription | null = null;
  private loading: Subscription | null = null;

  constructor() {
    effect(() => {
      const src = this.src();
      // Untracked, so that a signal read further down, such as `cacheOptions` in `load`, never
      // becomes a dependency: a change of options alone does not restart the load.
      untracked(() => this.startLoad(src));
    });
    inject(DestroyRef).onDestroy(() => {
      this.waiting?.unsubscribe();
      this.loading?.unsubscribe();
    });
  }

  protected onImgLoad(): void {
    this.isLoaded.set(true);
    this.imgDidLoad.emit();
  }

  private startLoad(src: string | null | undefined): void {
    if (!src) {
      return;
    }
    this.waiting?.unsubscribe();
    const visibility = this.domService.observeIntersection(this.host);
    const visible$: Observable<unknown> = visibility
      ? visibility.pipe(filter((entries) => !!entries.at(-1)?.isIntersecting))
      : timer(FALLBACK_DELAY);
    // `take(1)` ends the observation at the first visible entry, so scrolling the image out and
    // back in does not fetch it again.
    this.waiting = visible$.pipe(take(1)).subscribe(() => this.load(src));
  }

  private load(src: string): void {
    // Without this, a slower answer for the previous source could arrive last and replace the
    // newer image.
    this.loading?.unsubscribe();
    const options = this.cacheOptions();
    const file$ = this.dataService.getFile({
      key: src,
      // A function rather than a running request: `HttpClient` sends nothing until the data
      // service calls it and the result is subscribed to.
      getFile: () => this.http.get(src, { responseType: 'blob' }),
      expireIn: options?.expireIn ?? DEFAULT_FILE_LIFETIME,
      persist: options?.persist,
    });
    this.imgWillLoad.emit();
    // A file stream that completes without a value falls back to the plain `src`, as an error
    // does, so `displayedSrc` is set either way.
    this.loading = file$
      .pipe(
        take(1),
        switchMap((file) => from(this.fileDisplay.toDisplayUrl(file))),
        defaultIfEmpty(src),
        // A cache that fails in any way still shows the image from the network.
        catchError(() => of(src)),
      )
      .subscribe((url) => this.displayedSrc.set(url));
  }
}
