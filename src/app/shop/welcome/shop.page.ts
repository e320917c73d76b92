import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '@kit/icons';
import { catchError, EMPTY, type Observable, of, switchMap } from 'rxjs';
import type { UserData } from '../../account/user.models';
import { UserService } from '../../account/user.service';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { ExternalLinkDirective } from '../../ui/directives/external-link.directive';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import { ImgCardComponent } from '../../ui/img-card/img-card.component';
import { ShopInfoLinkPipe } from './shop-info-link.pipe';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';

interface FurtherEntry {
  icon: string;
  textKey: string;
  urlKey: string;
}

/** The entries of "To go further", in order; the point of sale map comes fourth. */
const EXTERNAL_ENTRIES_BEFORE: FurtherEntry[] = [
  { icon: 'euro-circle-filled', textKey: 'findPrice', urlKey: 'findPriceUrl' },
  { icon: 'tag-filled', textKey: 'reducedPrices', urlKey: 'reducedPricesUrl' },
  { icon: 'file-contract-filled', textKey: 'subscription', urlKey: 'subscriptionUrl' },
];
const EXTERNAL_ENTRIES_AFTER: FurtherEntry[] = [
  { icon: 'home-user-filled', textKey: 'newResident', urlKey: 'newResidentUrl' },
  { icon: 'backpack-filled', textKey: 'tourist', urlKey: 'touristUrl' },
];

/** The shop tab's first page: a greeting, card reading and loading over NFC, and the fare pages. */
@Component({
  selector: 'app-shop',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    RouterLink,
    IonIcon,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    ImgCardComponent,
    ExternalLinkDirective,
    ShopInfoLinkPipe,
  ],
  templateUrl: './shop.page.html',
  styleUrl: './shop.page.scss',
})
export class ShopComponent {
  private readonly activity = inject(PageActivity);

  private readonly userService = inject(UserService);

  readonly externalEntriesBefore = EXTERNAL_ENTRIES_BEFORE;
  readonly externalEntriesAfter = EXTERNAL_ENTRIES_AFTER;

  readonly isAuthenticated$ = inject(AuthenticationService).isAuthenticated();
  /** Once the account could not be had, the page greets without a name for as long as it lives. */
  readonly isCallFailed = signal(false);
  /** The account, asked only while signed in, the request has not failed and the page is active. */
  readonly userData$: Observable<UserData | null> = this.isAuthenticated$.pipe(
    switchMap((signedIn) =>
      signedIn && !this.isCallFailed()
        ? this.userService.getUserData().pipe(
            pauseWhenInactive(this.activity.isPageActive$),
            // No alert or toast for it: the greeting goes on without the name.
            catchError(() => {
              this.isCallFailed.set(true);
              return of(null);
            }),
          )
        : of(null),
    ),
    catchError(() => EMPTY),
  );

  constructor() {
    addIcons({ chevronForward });
  }
}
