/*
 * Signs a customer in with an email address and a password, then leads to the page named by the
 * redirect query parameter or, failing that, to the root of the current tab. The target is worked
 * out once, when the component is created, and is handed to submitAccountForm as the place to go
 * on success. A failed sign-in is reported through the error key.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject, Injector } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { defer } from 'rxjs';
import { AuthenticationService } from '../../../core/auth/authentication.service';
import { isInAppPath } from '../../../core/router/in-app-path';
import { getFirstUrlSegment, getRouteUrl } from '../../../core/router/router-utils';
import { ACCOUNT_FORM_IMPORTS } from '../../forms/account-form-imports';
import { ExternalLinkDirective } from '../../../ui/directives/external-link.directive';
import { WebSiteUrlPipe } from '../../../ui/pipes/web-site-url.pipe';
import { submitAccountForm } from '../../forms/submit-account-form';
import { ActivatedRoute } from '@angular/router';

/** Signs the customer in within the current tab, then opens the page that asked for it. */
@Component({
  selector: 'app-login',
  imports: [...ACCOUNT_FORM_IMPORTS, AsyncPipe, ExternalLinkDirective, WebSiteUrlPipe],
  templateUrl: './login.page.html',
  styleUrls: ['../../account-page.scss', './login.page.scss'],
})
export class LoginComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly injector = inject(Injector);

  private readonly authenticationService = inject(AuthenticationService);

  /**
   * For /shop/login this gives /shop. readRedirect uses it while redirectUrl is being initialised,
   * so it must stay declared above that field.
   */
  readonly defaultBack = '/' + getFirstUrlSegment(getRouteUrl(this.activatedRoute));
  readonly loginForm = new FormGroup({
    userName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** Only an address inside the app is followed, whoever wrote the link. */
  readonly redirectUrl = this.readRedirect();

  signIn(): void {
    if (this.loginForm.invalid) {
      return;
    }
    const { userName, password } = this.loginForm.getRawValue();
    // defer puts off the call to signIn until the request is subscribed to, so building the
    // options does not start a sign-in by itself.
    submitAccountForm({
      injector: this.injector,
      request$: defer(() => this.authenticationService.signIn({ email: userName, password })),
      success: () => this.redirectUrl,
      errorKey: 'login.toast.error',
    });
  }

  /**
   * The parameter is null when absent and can hold any text when present, so it is typed unknown
   * until isInAppPath has accepted it as a path.
   */
  private readRedirect(): string {
    const redirect: unknown = this.activatedRoute.snapshot.queryParamMap.get('redirect');
    return isInAppPath(redirect) ? redirect : this.defaultBack;
  }
}
