/*
 * Searches addresses as the passenger types and offers the saved history beside them. Each text
 * from the form control goes into one subject, from which two streams are derived: the debounced
 * results and whether the page is in search mode. A failed search becomes the value 'error', so
 * the stream survives it and the next text is searched as usual. The history is read only while
 * the page is active, and a chosen address is written to it only after the page becomes inactive.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonRippleEffect } from '@kit/ionic/ion-ripple-effect';
import { IonRouterLinkWithHref } from '@kit/ionic/ion-router-link-with-href';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, locate, pin, search } from '@kit/icons';
import {
  BehaviorSubject,
  catchError,
  debounceTime,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  type Observable,
  of,
  scan,
  shareReplay,
  startWith,
  Subject,
  switchMap,
  tap,
} from 'rxjs';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { getFirstUrlSegment } from '../../core/router/router-utils';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { AddressService } from '../../transport/address.service';
import { AddressItemComponent } from '../../transport/address-item/address-item.component';
import type { SearchAddressResult } from '../../transport/models/address';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { EmptyStateComponent } from '../../ui/empty-state/empty-state.component';
import { InputComponent } from '../../ui/form/input/input.component';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import { GEOLOCATION_POSITION } from '../itinerary-place';
import { ItinerarySearchItemQueryParamsPipe, readSelect } from '../itinerary-search-item-query-params.pipe';

/** A text is searched only when it is longer than this. */
export const SEARCH_MIN_LENGTH = 2;
export const SEARCH_DEBOUNCE_MS = 500;
export const SEARCH_PLACEHOLDER_ROWS = 10;

/** The results of a search, or its failure. */
export type SearchOutcome = SearchAddressResult[] | 'error';

/**
 * Spaces count too, as nothing is trimmed: "ga" is not searched, "gar" is.
 */
const isSearchable = (text: string) => text.length > SEARCH_MIN_LENGTH;

/** Chooses one end of the journey by name, as the current position, on the map or from the history. */
@Component({
  selector: 'app-itinerary-search',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    RouterLink,
    IonRouterLinkWithHref,
    IonBackButton,
    IonButtons,
    IonIcon,
    IonRippleEffect,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    InputComponent,
    EmptyStateComponent,
    AddressItemComponent,
    ItinerarySearchItemQueryParamsPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './itinerary-search.page.html',
  styleUrl: './itinerary-search.page.scss',
})
export class ItinerarySearchComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly isPageActive$ = inject(PageActivity).isPageActive$;
  private readonly router = inject(Router);
  private readonly addressService = inject(AddressService);

  /**
   * Read once from the snapshot, so a later change of the query parameters on the same page
   * instance is not followed.
   */
  readonly select = readSelect(this.activatedRoute.snapshot.queryParamMap.get('select'));
  readonly backHref = `/${getFirstUrlSegment(this.router.url)}/itinerary`;
  /** Back to the itinerary page: a step back when it opened this page, a step forward otherwise. */
  readonly returnDirection = this.select ? 'back' : 'forward';
  readonly geolocation = GEOLOCATION_POSITION;
  /**
   * The numbers 0 to 9, one for each placeholder row.
   */
  readonly placeholderRows = Array.from({ length: SEARCH_PLACEHOLDER_ROWS }, (_, index) => index);

  /**
   * `nonNullable` makes a reset give '' instead of null, so the length checks below can rely on a
   * string.
   */
  readonly searchControl = new FormControl('', { nonNullable: true });
  readonly searchInput$ = new Subject<string>();
  readonly isSearching$ = new BehaviorSubject(false);

  /**
   * Typing "gar" raises the searching flag at once, and the request leaves after 500 ms without
   * further typing. The flag is raised again after the wait because an earlier search may have
   * ended meanwhile and lowered it. `switchMap` drops a running search when a newer one starts.
   * The error is caught inside it, as outside it one failure would end the stream for good.
   * `shareReplay` lets subscribers share one request and hands late ones the last outcome.
   */
  readonly searchResults$: Observable<SearchOutcome> = this.searchInput$.pipe(
    tap((text) => isSearchable(text) && this.isSearching$.next(true)),
    debounceTime(SEARCH_DEBOUNCE_MS),
    // A text cut back to 2 characters before its wait ended is searched no more.
    tap((text) => !isSearchable(text) && this.isSearching$.next(false)),
    filter(isSearchable),
    tap(() => this.isSearching$.next(true)),
    switchMap((text): Observable<SearchOutcome> =>
      this.addressService.searchAddress(text).pipe(catchError(() => of('error' as const))),
    ),
    tap(() => this.isSearching$.next(false)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /**
   * Search mode starts with a searchable text and ends only when the field is empty: "g" gives
   * false, "gar" true, "ga" still true, "" false. Deleting a few letters therefore does not throw
   * the page out of search mode.
   */
  readonly isInSerchMode$ = this.searchInput$.pipe(
    scan((mode, text) => (isSearchable(text) ? true : text.length === 0 ? false : mode), false),
    startWith(false),
    distinctUntilChanged(),
  );

  /**
   * The service method is called once; a fresh read on return comes from subscribing again to the
   * observable it gave.
   */
  readonly history$ = this.addressService.getAddressFromHistory().pipe(pauseWhenInactive(this.isPageActive$));

  constructor() {
    addIcons({ chevronForward, locate, pin, search });
    // `valueChanges` does not emit the initial '', so nothing runs until the text changes.
    this.searchControl.valueChanges.pipe(takeUntilDestroyed()).subscribe((text) => this.searchInput$.next(text));
    // Kept alive for the page's life, so that results typed earlier stay on screen.
    this.searchResults$.pipe(takeUntilDestroyed()).subscribe();
  }

  /** Saved once the page is left, so the list does not change under the passenger's finger. */
  async saveInHistory(item: SearchAddressResult): Promise<void> {
    // The default value covers a stream that completes while the page is still active: the promise
    // then resolves instead of rejecting, and the address is still saved.
    await firstValueFrom(this.isPageActive$.pipe(filter((active) => !active)), { defaultValue: false });
    await this.addressService.saveAdressInHistory(item);
  }

  /**
   * The id and name play no part in the key: a place at 47.2, -1.5 of type "address" gives
   * "47.2--1.5-address", and results with equal position and type share a key.
   */
  trackByItem(_index: number, item: SearchAddressResult): string {
    return `${item.latitude}-${item.longitude}-${item.type}`;
  }

  /**
   * True only for a finished search without matches. Null and 'error' are not empty; the array
   * check matters because the string 'error' has a length too.
   */
  protected isEmpty(outcome: SearchOutcome | null): boolean {
    return Array.isArray(outcome) && outcome.length === 0;
  }

  /**
   * Null and 'error' both give an empty list, so the caller can loop without telling them apart.
   */
  protected resultList(outcome: SearchOutcome | null): SearchAddressResult[] {
    return Array.isArray(outcome) ? outcome : [];
  }
}
