import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';

/** Sign-in, mounted at "login" under the profile and shop tabs: every path it builds stays in its tab. */
export const loginRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./login/login.page').then((m) => m.LoginComponent),
    data: { name: RouteName.login },
  },
  {
    path: 'forgot-password',
    loadComponent: () => import('./forgot-password/forgot-password.page').then((m) => m.ForgotPasswordComponent),
    data: { name: RouteName.forgotPassword },
  },
  {
    path: 'forgot-password/confirmation',
    loadComponent: () =>
      import('./forgot-password-confirmation/forgot-password-confirmation.page').then(
        (m) => m.ForgotPasswordConfirmationComponent,
      ),
    data: { name: RouteName.forgotPasswordConfirmation },
  },
];

export const routes = loginRoutes;
