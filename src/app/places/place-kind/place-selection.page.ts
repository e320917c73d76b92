import {
  ChangeDetectionStrategy,
  Component,
  inject,
  type OnInit,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonSegment } from '@kit/ionic/ion-segment';
import { IonSegmentButton } from '@kit/ionic/ion-segment-button';
import type { SegmentChangeEventDetail } from '@kit/ionic/types';
import { TranslatePipe } from '@ngx-translate/core';
import { getRouteUrl } from '../../core/router/router-utils';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { RouterOutletContentComponent } from '../../ui/content/router-outlet-content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import { type PlaceTab, placeKindOf, placeTabOf } from './place-kind';

/** What the template of every selection shell uses. */
export const PLACE_SELECTION_IMPORTS = [
  IonButtons,
  IonBackButton,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  TranslatePipe,
  ...KIT_DEFAULT_DIRECTIVES,
  HeaderComponent,
  HeaderTitleComponent,
  RouterOutletContentComponent,
] as const;

/**
 * The page of the route's place kind: its header with a List | Map segment over the shown tab. Its
 * map tab injects it to find the bottom-sheet anchor; its tabs pause while it is not shown.
 */
@Component({
  selector: 'app-place-selection',
  hostDirectives: [PageActivityDirective],
  host: { '[attr.data-place-kind]': 'kind.path' },
  imports: [...PLACE_SELECTION_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './place-selection.page.html',
  styleUrl: './place-selection.page.scss',
})
export class PlaceSelectionPage implements OnInit {
  private readonly router = inject(Router);
  private readonly activatedRoute = inject(ActivatedRoute);

  readonly kind = placeKindOf(this.activatedRoute);

  /** Read once: a later navigation within the same shell leaves the segment as the passenger set it. */
  readonly selectedTab = signal<PlaceTab>('list');
  /** Where the map tab's bottom sheet goes, so that it lies over the whole page. */
  readonly bottomSheetContainer = viewChild('bottomSheetContainer', { read: ViewContainerRef });

  ngOnInit(): void {
    this.selectedTab.set(placeTabOf(this.kind, this.router.url));
  }

  onTabChange(event: CustomEvent<SegmentChangeEventDetail>): void {
    const tab: PlaceTab = event.detail.value === 'map' ? 'map' : 'list';
    this.selectedTab.set(tab);
    const ownUrl = getRouteUrl(this.activatedRoute);
    // A switch adds no history entry: back leaves the shell.
    void this.router.navigate([tab === 'list' ? ownUrl : `${ownUrl}/map`], {
      replaceUrl: true,
      queryParamsHandling: 'preserve',
    });
  }
}
