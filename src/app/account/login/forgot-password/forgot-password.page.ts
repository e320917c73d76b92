/*
 * Collects an email address, hands it to the user service and, on success, moves to the
 * confirmation page of the same tab. The tab comes from the first URL segment, and both the way
 * back and the confirmation address are built on it. submitAccountForm runs the request and takes
 * the success target and the error text key from this page.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject, Injector } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { getFirstUrlSegment, getRouteUrl } from '../../../core/router/router-utils';
import { ACCOUNT_FORM_IMPORTS } from '../../forms/account-form-imports';
import { CalloutComponent } from '../../../ui/callout/callout.component';
import { ExternalLinkDirective } from '../../../ui/directives/external-link.directive';
import { WebSiteUrlPipe } from '../../../ui/pipes/web-site-url.pipe';
import { submitAccountForm } from '../../forms/submit-account-form';
import { UserService } from '../../user.service';

/** Asks the account back end to send a reset link; the answer never tells whether the address is known. */
@Component({
  selector: 'app-forgot-password',
  imports: [...ACCOUNT_FORM_IMPORTS, AsyncPipe, CalloutComponent, ExternalLinkDirective, WebSiteUrlPipe],
  templateUrl: './forgot-password.page.html',
  styleUrl: '../../account-page.scss',
})
export class ForgotPasswordComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly injector = inject(Injector);

  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  readonly tabBarGroup = getFirstUrlSegment(getRouteUrl(this.activatedRoute));
  readonly backUrl = `/${this.tabBarGroup}/login`;
  readonly forgotForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });

  forgotPassword(): void {
    // An empty or malformed address ends here, before any request is created.
    if (this.forgotForm.invalid) {
      return;
    }
    const { email } = this.forgotForm.getRawValue();
    submitAccountForm({
      injector: this.injector,
      request$: this.userService.forgotPassword(email),
      // backUrl starts with a slash, so the tree is absolute: from the shop tab it gives
      // /shop/login/forgot-password/confirmation. The query parameter name must match the one the
      // confirmation page reads, and the router encodes characters such as + in the address.
      success: () =>
        this.router.createUrlTree([this.backUrl, 'forgot-password', 'confirmation'], {
          queryParams: { emailFromForgot: email },
        }),
      errorKey: 'forgotPassword.error',
    });
  }
}
