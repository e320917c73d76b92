/*
 * Confirms a password reset request, using the address carried by the emailFromForgot query
 * parameter that the request page adds when it navigates here. The parameter is read once from the
 * route snapshot, then escaped into a second field. The first URL segment decides which tab the
 * way back belongs to, so a page opened under /profile returns to /profile/login.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { NavController } from '@kit/ionic/nav-controller';
import { addIcons } from 'ionicons';
import { checkmark } from '@kit/icons';
import { getFirstUrlSegment, getRouteUrl } from '../../../core/router/router-utils';
import { escapeHtml } from '../../../core/utils/texts';
import { ACCOUNT_FORM_IMPORTS } from '../../forms/account-form-imports';
import { AvatarIconComponent } from '../../../ui/avatar-icon/avatar-icon.component';
import { ActivatedRoute } from '@angular/router';

/** Tells the customer a reset was asked, without saying whether the address has an account. */
@Component({
  selector: 'app-forgot-password-confirmation',
  imports: [...ACCOUNT_FORM_IMPORTS, UpperCasePipe, IonIcon, AvatarIconComponent],
  templateUrl: './forgot-password-confirmation.page.html',
  styleUrls: ['../../account-page.scss', './forgot-password-confirmation.page.scss'],
})
export class ForgotPasswordConfirmationComponent {
  private readonly activatedRoute = inject(ActivatedRoute);

  private readonly navController = inject(NavController);

  /** The address as typed; the text only ever shows it escaped, inside the sanitised markup. */
  readonly email = this.activatedRoute.snapshot.queryParamMap.get('emailFromForgot') ?? '';
  /**
   * Field initialisers run in order, so email must stay declared above this line.
   */
  readonly escapedEmail = escapeHtml(this.email);
  readonly tabBarGroup = getFirstUrlSegment(getRouteUrl(this.activatedRoute));
  readonly backUrl = `/${this.tabBarGroup}/login`;

  constructor() {
    addIcons({ checkmark });
  }

  /**
   * Goes to a fixed address rather than popping the history, so it also has a target when the page
   * was opened straight from its link.
   */
  backToLogin(): void {
    void this.navController.navigateBack(this.backUrl);
  }
}
