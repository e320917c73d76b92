import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';

/** Sign-in, mounted at "login" under the profile and shop tabs. */
export const routes: Routes = [comingSoonRoute('', RouteName.login, 'comingSoon.section.login')];
