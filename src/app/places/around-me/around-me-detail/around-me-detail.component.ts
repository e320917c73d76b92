/*
 * Shows the selected place in full: the header, a detail component supplied by the place's
 * category, and buttons towards an itinerary and a detail page. A change of place or category
 * updates the header at once, then waits for the category's component before setting the link, the
 * component and its data stream. A counter discards a wait that a newer selection has overtaken.
 * Results from the stream can feed a freshness message back into the header, and the detail
 * component can replace the favourite record.
 */
import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Injector,
  input,
  type OnChanges,
  output,
  runInInjectionContext,
  signal,
  type SimpleChanges,
  type Type,
  viewChild,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { map, type Observable, of, shareReplay } from 'rxjs';
import type { DataResult } from '../../../core/data/data-result';
import { handleLoadError } from '../../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { type FreshnessTracked, markOutdated } from '../../../core/utils/mark-outdated';
import type { FavoriteData } from '../../../favorite-store/favorite-data';
import { ItineraryRouterLinkDirective } from '../../../ui/directives/itinerary-router-link.directive';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { AddToObjectPipe } from '../../../ui/pipes/add-to-object.pipe';
import type { AroundMeCategory, LinkQueryParams } from '../../categories/around-me-category';
import { AroundMeCategoryToFavoriteDataPipe } from '../../categories/around-me-category-to-favorite-data.pipe';
import { AroundMeDetailHeaderComponent, type PlaceHeaderItem } from './around-me-detail-header.component';

type DetailItem = PlaceHeaderItem & FreshnessTracked & { id?: unknown; latitude?: number; longitude?: number };

/** The current address without its query: links built from it stay below the mount they were built under. */
export function currentPath(router: Router): string {
  // Splits at the first "?" or "#", so "/map/stops?id=3#top" gives "/map/stops".
  return router.url.split(/[?#]/)[0];
}

/** The selected place in the map's bottom sheet: header, the category's own detail, and the ways on. */
@Component({
  selector: 'app-around-me-detail',
  imports: [
    AsyncPipe,
    NgComponentOutlet,
    RouterLink,
    IonButton,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    AddToObjectPipe,
    AroundMeCategoryToFavoriteDataPipe,
    AroundMeDetailHeaderComponent,
    ItineraryRouterLinkDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let detail = detailData() | async;
    <app-around-me-detail-header
      class="header"
      [category]="category()"
      [data]="item()"
      [favoriteData]="favoriteData() ?? (category() | aroundMeCategoryToFavoriteData: data())"
    />
    <div class="content" #content>
      @if (detailComponent(); as component) {
        <ng-container
          *ngComponentOutlet="
            component;
            inputs: { data: detail ?? null, favoriteDataChange: overrideFavoriteData } | addToObject: inputs()
          "
        />
      }
    </div>
    <div class="buttons">
      <ion-button color="secondary" [appItineraryRouterLink]="detail?.data ?? null">
        {{ 'aroundMe.button.itinerary' | translate }}
      </ion-button>
      @if (detailRouterLink(); as link) {
        <ion-button fill="outline" [routerLink]="link" [queryParams]="detailRouterLinkQueryParams()">
          {{ 'aroundMe.button.moreDetail' | translate }}
        </ion-button>
      }
    </div>
  `,
  styleUrl: './around-me-detail.component.scss',
})
export class AroundMeDetailComponent implements OnChanges {
  /**
   * Kept because work done after an await, and the load error handler, need an injector handed to
   * them explicitly.
   */
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  readonly data = input<DetailItem | null | undefined>();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly category = input<AroundMeCategory<any> | null | undefined>();
  /**
   * Handed to pauseWhenInactive for the detail stream. The default, a constant true, suits a host
   * that has no notion of an inactive page.
   */
  readonly isPageActive$ = input<Observable<boolean>>(of(true));
  readonly noDetailButton = input(false, { transform: booleanAttribute });
  /**
   * Merged into the detail component's inputs, and also passed to the category when it builds the
   * link's query parameters.
   */
  readonly inputs = input<Record<string, unknown> | null | undefined>();
  /**
   * Emits only what the detail component reports; the reset on a new selection is not emitted.
   */
  readonly favoriteDataChange = output<FavoriteData | null>();

  /** The selected item as shown, with the freshness message of its latest detail. */
  readonly item = signal<DetailItem | null>(null);
  /**
   * Null means no override: the template then derives the record from the category and the place.
   */
  readonly favoriteData = signal<FavoriteData | null>(null);
  readonly detailComponent = signal<Type<unknown> | null>(null);
  /**
   * The template's async pipe subscribes to it, and replacing the observable makes the pipe drop
   * the previous subscription.
   */
  readonly detailData = signal<Observable<DataResult<DetailItem>> | null>(null);
  readonly detailRouterLink = signal<string | null>(null);
  readonly detailRouterLinkQueryParams = signal<LinkQueryParams>(null);

  private readonly content = viewChild<ElementRef<HTMLElement>>('content');
  /**
   * Number of the latest selection, compared after the await to recognise an outdated one.
   */
  private changeId = 0;

  /** Given to the detail component, which reports the favourite record of what it shows. */
  readonly overrideFavoriteData = (record: FavoriteData | null): void => {
    // An arrow function held in a field keeps "this" bound when the template passes it to the
    // detail component as an input.
    this.favoriteData.set(record);
    this.favoriteDataChange.emit(record);
  };

  ngOnChanges(changes: SimpleChanges): void {
    // A new place or category recomputes the link within onItemChange, so a change of the inputs
    // alone is the only case that calls computeLink directly.
    if (changes['data'] || changes['category']) {
      void this.onItemChange();
    } else if (changes['inputs']) {
      this.computeLink();
    }
  }

  private async onItemChange(): Promise<void> {
    // Taken before the await. If place A gets 1 and place B gets 2 while A's component is loading,
    // A resumes with 1, finds 2 and stops.
    const id = ++this.changeId;
    const item = this.data();
    const category = this.category();
    // Clears the record reported for the previous place, which would otherwise take precedence
    // over the new place's own.
    this.favoriteData.set(null);
    this.item.set(item ?? null);
    // Without a place, or with a category that has no detail component, the link, component and
    // data are all cleared, so only the header and the itinerary button remain. The counter has
    // already moved on, so a pending load cannot bring them back.
    if (!item || !category?.getDetailComponent) {
      this.detailRouterLink.set(null);
      this.detailRouterLinkQueryParams.set(null);
      this.detailComponent.set(null);
      this.detailData.set(null);
      return;
    }
    const component = await category.getDetailComponent();
    // A later selection supersedes this one.
    if (id !== this.changeId) {
      return;
    }
    // The injection context is gone after an await. Restoring it lets the category's hooks called
    // in here, such as getDetailData, use inject().
    runInInjectionContext(this.injector, () => {
      this.computeLink();
      this.detailComponent.set(component);
      this.detailData.set(this.buildDetailData(item, category));
    });
    // Brings a newly selected place's detail back to the top, as the same scrolling element serves
    // successive places. Both optional accesses matter: the element may not be rendered yet, or
    // may lack scrollTo.
    this.content()?.nativeElement.scrollTo?.({ top: 0 });
  }

  private buildDetailData(item: DetailItem, category: AroundMeCategory): Observable<DataResult<DetailItem>> | null {
    // A category may offer a component without a data stream; the component then receives null as
    // its data.
    if (!category.getDetailData) {
      return null;
    }
    // The replay gives a later subscriber the latest result, and the reference count releases the
    // source once nobody is subscribed.
    return (category.getDetailData(item) as Observable<DataResult<DetailItem>>).pipe(
      map((result) => {
        const marked = markOutdated(result, category.dataFreshnessLimit);
        // A different object returned by markOutdated signals that the result was altered. Cached
        // results also pass, so their message reaches the header even when nothing was altered.
        if (marked !== result || result.fromCache) {
          // Starts from the selected place and takes only the message from the detail, so the
          // header's other fields stay those of the selection.
          this.item.set({ ...item, degradedMessage: marked.data.degradedMessage });
        }
        return marked;
      }),
      pauseWhenInactive(this.isPageActive$()),
      handleLoadError({ injector: this.injector, doNotRedirect: true, modalLabelId: 'default' }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private computeLink(): void {
    const item = this.data();
    const category = this.category();
    // Either the host or the category can suppress the detail button; a null link removes it from
    // the template.
    if (!item || !category || this.noDetailButton() || category.noBottomSheetDetailButton) {
      this.detailRouterLink.set(null);
      this.detailRouterLinkQueryParams.set(null);
      return;
    }
    // The path is passed without query or fragment so that the category can build its link below
    // the current page.
    this.detailRouterLink.set(category.getDetailRouterLink(item, currentPath(this.router)));
    // The hook is optional, and null leaves the link without query parameters.
    this.detailRouterLinkQueryParams.set(category.getDetailRouterLinkQueryParams?.(item, this.inputs()) ?? null);
  }
}
