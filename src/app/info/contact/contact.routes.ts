import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';

/** Contact and feedback forms, at /contact. */
export const routes: Routes = [
  comingSoonRoute('', RouteName.contact, 'comingSoon.section.contact'),
  {
    path: 'bug-report',
    children: [
      comingSoonRoute('', RouteName.bugReport, 'comingSoon.section.bugReport'),
      comingSoonRoute('success', null, 'comingSoon.section.bugReport'),
    ],
  },
  {
    path: 'evolution-proposal',
    children: [
      comingSoonRoute('', RouteName.evolProposal, 'comingSoon.section.evolutionProposal'),
      comingSoonRoute('success', null, 'comingSoon.section.evolutionProposal'),
    ],
  },
];
