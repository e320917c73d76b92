/*
 * Feeds one text field into two independent searches, one for stop areas and one for places.
 * Values of the field go through `searchTerm$`, from which both result streams and the search mode
 * are derived, and each result stream has its own busy flag. The page's activity governs the
 * history: reading it pauses while the page is inactive, and recording a place waits until the
 * page becomes inactive.
 */
import { AsyncPipe, SlicePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonList } from '@kit/ionic/ion-list';
import { IonRouterLink } from '@kit/ionic/ion-router-link';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from '@kit/icons';
import { BehaviorSubject, filter, firstValueFrom, map, ReplaySubject } from 'rxjs';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { getTransportBasePath } from '../transport-base-path';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { BackButtonLabelDirective } from '../../ui/directives/back-button-label.directive';
import { EmptyStateComponent } from '../../ui/empty-state/empty-state.component';
import { InputComponent } from '../../ui/form/input/input.component';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import { AddressItemComponent } from '../address-item/address-item.component';
import { AddressService } from '../address.service';
import type { SearchAddressResult } from '../models/address';
import type { StopAreaSearchResult } from '../models/stop-area';
import { StopAreaItemComponent } from '../stop-area-item/stop-area-item.component';
import { StopAreaService } from '../stop-area.service';
import { isSearchTerm, searchResults } from './stop-search-results';

const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];
export const SHOWN_STOP_AREAS = 5;

/** Stops by name or code, and places near which to list stops; the recent places below three characters. */
@Component({
  selector: 'app-stop-search',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    SlicePipe,
    ReactiveFormsModule,
    RouterLink,
    IonRouterLink,
    IonButtons,
    IonBackButton,
    IonIcon,
    IonList,
    TranslatePipe,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    BackButtonLabelDirective,
    EmptyStateComponent,
    InputComponent,
    AddressItemComponent,
    StopAreaItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stop-search.page.html',
  styleUrl: './stop-search.page.scss',
})
export class StopSearchComponent {
  private readonly activity = inject(PageActivity);
  private readonly stopAreaService = inject(StopAreaService);
  private readonly addressService = inject(AddressService);

  readonly rootPath = getTransportBasePath(inject(Router));
  readonly placeholderRows = PLACEHOLDER_ROWS;
  readonly shownStopAreas = SHOWN_STOP_AREAS;
  /**
   * Being non-nullable, the control goes back to '' on a reset instead of null, so `valueChanges`
   * carries strings only.
   */
  readonly search = new FormControl('', { nonNullable: true });

  /**
   * Replays the latest term to late subscribers, since the streams below may be subscribed at
   * different times. A result stream that lost its last subscriber therefore takes up the current
   * term again on the next one, after the usual debounce.
   */
  readonly searchTerm$ = new ReplaySubject<string>(1);
  /**
   * Each source needs its own flag: `searchResults` lowers it when that source answers, so with a
   * shared one the faster source would end the busy state of the slower.
   */
  readonly isSearchingStopAreas$ = new BehaviorSubject(false);
  readonly isSearchingAddress$ = new BehaviorSubject(false);

  /**
   * Nothing is requested before the first subscription. Further subscribers share the running
   * search and get its latest outcome, so they cause no second request.
   */
  readonly searchStopAreasResult$ = searchResults<StopAreaSearchResult>(
    this.searchTerm$,
    this.isSearchingStopAreas$,
    (term) => this.stopAreaService.searchStopAreas(term),
  );
  /**
   * A failure here comes out as `failed` on this stream alone; the stop areas go on as before.
   */
  readonly searchAddressResult$ = searchResults<SearchAddressResult>(
    this.searchTerm$,
    this.isSearchingAddress$,
    (term) => this.addressService.searchAddress(term),
  );
  /**
   * Follows the keystrokes without the debounce: 'ga' gives false and 'gar' gives true at once,
   * 500 ms before the request for it can leave.
   */
  readonly isInSearchMode$ = this.searchTerm$.pipe(map(isSearchTerm));
  /**
   * `toSignal` subscribes right here, before the constructor body sends the first term, so the
   * signal needs a value of its own until then.
   */
  readonly isInSearchMode = toSignal(this.isInSearchMode$, { initialValue: false });
  readonly history$ = this.addressService.getAddressFromHistory().pipe(pauseWhenInactive(this.activity.isPageActive$));

  constructor() {
    addIcons({ search });
    // `valueChanges` does not report the control's initial value, so the empty term is sent by
    // hand; otherwise `isInSearchMode$` would stay silent until the first keystroke.
    this.searchTerm$.next('');
    // Control and subject both belong to this component, so the subscription holds on to nothing
    // that outlives it.
    this.search.valueChanges.subscribe((term) => this.searchTerm$.next(term));
  }

  /** Recorded once the page is out of view, so the history does not move under the passenger's finger. */
  async saveInHistory(place: SearchAddressResult): Promise<void> {
    // Resolves at the first inactive state. If the stream completed without one, `firstValueFrom`
    // would reject and the place would not be recorded.
    await firstValueFrom(this.activity.isPageActive$.pipe(filter((active) => !active)));
    await this.addressService.saveAdressInHistory(place);
  }

  /**
   * Tracking by id lets a row be kept when a new answer brings the same stop area as a new object.
   */
  trackByStopAreaId(_index: number, area: StopAreaSearchResult): string {
    return area.id;
  }

  /**
   * The id is the key here too, so two places with the same name remain separate rows.
   */
  trackByAddress(_index: number, place: SearchAddressResult): string {
    return place.id;
  }
}
