/*
 * Shows the profile tab according to the sign-in state and loads the customer's data for the
 * greeting. The user data stream is paused while the page is inactive, passes through the shared
 * error handling and ends quietly if the load still fails. A signal records that failure for the
 * view. Signing out goes through the same authentication service that supplies the sign-in state.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { Component, inject, Injector, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonMenuButton } from '@kit/ionic/ion-menu-button';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY } from 'rxjs';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { SideMenuService } from '../../core/menu/side-menu.service';
import { handleLoadError } from '../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { ExternalLinkDirective } from '../../ui/directives/external-link.directive';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import { ImgCardComponent } from '../../ui/img-card/img-card.component';
import { WebSiteUrlPipe } from '../../ui/pipes/web-site-url.pipe';
import { UserService } from '../user.service';
import { FirstLetterPipe } from './first-letter.pipe';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';

/** The profile tab: a greeting and the account's entries when signed in, an invitation to log in otherwise. */
@Component({
  selector: 'app-profile',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    RouterLink,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonSkeletonText,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    AvatarIconComponent,
    ImgCardComponent,
    ExternalLinkDirective,
    WebSiteUrlPipe,
    FirstLetterPipe,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfileComponent {
  /**
   * Read, together with the injector below, while userData$ is being initialised, so both must
   * stay declared above it.
   */
  private readonly activity = inject(PageActivity);
  private readonly injector = inject(Injector);

  /**
   * isAuthenticated$ is created from this service in the next initialiser, so the order of the two
   * matters.
   */
  private readonly authenticationService = inject(AuthenticationService);

  readonly isAuthenticated$ = this.authenticationService.isAuthenticated();
  /**
   * Separates a failed first load from one that is still running, since userData$ has emitted
   * nothing in either case.
   */
  readonly isCallFailed = signal(false);
  /** Asked only while the signed-in content is shown and the page is active. */
  readonly userData$ = inject(UserService)
    .getUserData()
    .pipe(
      pauseWhenInactive(this.activity.isPageActive$),
      handleLoadError({ injector: this.injector }),
      // The alert or toast has told the customer; the greeting goes on without a name.
      catchError(() => {
        // Set before the stream ends, because EMPTY completes without a value and would leave no
        // trace of the failure. Catching the error here also keeps it from the async pipe, which
        // throws the errors it receives. With a failed account request, the view can thus stop
        // waiting and greet without a name.
        this.isCallFailed.set(true);
        return EMPTY;
      }),
    );

  constructor() {
    // Its menu buttons show once the menu is in the page.
    inject(SideMenuService).prepare();
  }

  /**
   * A rejected sign-out is swallowed, so it neither reaches the caller nor becomes an unhandled
   * rejection. No navigation happens here; the sign-in state is exposed through isAuthenticated$.
   */
  signOut(): void {
    this.authenticationService.signOut().catch(() => undefined);
  }
}
