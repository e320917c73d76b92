/*
 * Loads the user's data through `UserService` and prepares it for the template: a fixed table of
 * labelled fields, and the email cut in two. The request stream follows the page's activity; a
 * failure goes first to `handleLoadError`, then ends the stream without a value. The table holds
 * functions rather than values, so it exists before any data and is applied to the loaded
 * `UserData`.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject, Injector } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY } from 'rxjs';
import { handleLoadError } from '../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import { ToLocalDatePipe } from '../../ui/pipes/to-local-date.pipe';
import type { UserData } from '../user.models';
import { UserService } from '../user.service';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';

/**
 * A translation key with the way to read its value, so that rows can be declared before a user is
 * loaded.
 */
interface UserField {
  labelKey: string;
  value: (user: UserData) => string | null | undefined;
}

/**
 * Made with `new` while the module loads, outside any injection context: this works only as long
 * as constructing the pipe injects nothing.
 */
const localDate = new ToLocalDatePipe();

/** The customer's personal and connection information, with the ways to edit them. */
@Component({
  selector: 'app-user',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    RouterLink,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
  ],
  templateUrl: './user.page.html',
  styleUrl: './user.page.scss',
})
export class UserComponent {
  /**
   * This field and `injector` must stay above `userData$`: fields are initialised in order, and
   * its initialiser reads both.
   */
  private readonly activity = inject(PageActivity);
  private readonly injector = inject(Injector);

  /** Asked again each time the page becomes active, so saved changes show on return. */
  readonly userData$ = inject(UserService)
    .getUserData()
    .pipe(
      pauseWhenInactive(this.activity.isPageActive$),
      handleLoadError({ injector: this.injector }),
      // The alert has already led the customer on.
      catchError(() => EMPTY),
    );

  /**
   * Only the birthdate is reformatted; the other functions hand on the user's field as it is, null
   * and undefined included.
   */
  readonly generalFields: UserField[] = [
    { labelKey: 'account.user.lastName', value: (user) => user.name },
    { labelKey: 'account.user.firstName', value: (user) => user.firstname },
    { labelKey: 'account.user.birthdate', value: (user) => localDate.transform(user.birthdate) },
    { labelKey: 'account.user.address', value: (user) => user.address },
    { labelKey: 'account.user.zipCode', value: (user) => user.zipCode },
    { labelKey: 'account.user.city', value: (user) => user.city },
    { labelKey: 'account.user.mobilePhoneNumber', value: (user) => user.mobilePhone },
    { labelKey: 'account.user.housePhoneNumber', value: (user) => user.phone },
  ];

  /** The part before the at sign, and the at sign with the rest, so each wraps on its own. */
  emailParts(email: string | null | undefined): [string, string] {
    // A missing email becomes an empty text, which gives two empty parts.
    const text = email ?? '';
    const at = text.indexOf('@');
    return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at)];
  }
}
