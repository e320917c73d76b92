import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { isAuthenticatedGuard } from '../core/auth/is-authenticated.guard';
import { CardTalioraService } from '../card/card-taliora.service';
import { EShopService } from '../card/eshop.service';

/**
 * "My account" under the profile tab. Only the menu asks for a sign-in: the pages below it meet a
 * signed-out customer with their load-error handling, and the card list has a guard of its own.
 */
export const accountRoutes: Routes = [
  {
    path: '',
    canActivate: [isAuthenticatedGuard],
    loadComponent: () => import('./account-menu/account.page').then((m) => m.AccountComponent),
    data: { name: RouteName.account },
  },
  {
    path: 'user',
    loadComponent: () => import('./user/user.page').then((m) => m.UserComponent),
    data: { name: RouteName.user },
  },
  {
    path: 'user/edit',
    loadComponent: () => import('./user-edit/user-edit.page').then((m) => m.UserEditComponent),
    data: { name: RouteName.userEdit },
  },
  {
    path: 'user/edit/confirmation',
    loadComponent: () =>
      import('./user-edit-confirmation/user-edit-confirmation.page').then((m) => m.UserEditConfirmationComponent),
    data: { name: RouteName.userEditConfirmation },
  },
  {
    path: 'user/email-edit',
    loadComponent: () => import('./email-edit/email-edit.page').then((m) => m.EmailEditComponent),
    data: { name: RouteName.emailEdit },
  },
  {
    path: 'user/email-edit/ask-again',
    loadComponent: () =>
      import('./email-edit-ask-again/email-edit-ask-again.page').then((m) => m.EmailEditAskAgainComponent),
    data: { name: RouteName.emailEditAskAgain },
  },
  {
    path: 'user/email-edit/confirmation',
    loadComponent: () =>
      import('./email-edit-confirmation/email-edit-confirmation.page').then((m) => m.EmailEditConfirmationComponent),
    data: { name: RouteName.emailEditConfirmation },
  },
  {
    path: 'user/password-edit',
    loadComponent: () => import('./password-edit/password-edit.page').then((m) => m.PasswordEditComponent),
    data: { name: RouteName.passwordEdit },
  },
  {
    path: 'user/password-edit/confirmation',
    loadComponent: () =>
      import('./password-edit-confirmation/password-edit-confirmation.page').then(
        (m) => m.PasswordEditConfirmationComponent,
      ),
    data: { name: RouteName.passwordEditConfirmation },
  },
  {
    path: 'taliora-cards',
    // The account's own card services: a card read in the shop is not one of them.
    providers: [CardTalioraService, EShopService],
    loadChildren: () => import('./cards/routes').then((m) => m.routes),
  },
];

export const routes = accountRoutes;
