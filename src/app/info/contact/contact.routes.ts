/*
 * Maps the contact pages to lazily loaded components. Each form route is a parent without a
 * component of its own: it provides the feedback service and holds the form at its empty path and
 * the thank-you page under "success".
 */
import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { FeedbackService } from './feedback.service';

/**
 * Shared by both forms; the page tells them apart by the URL, so the two parent paths matter to
 * it.
 */
const successPage = () =>
  import('./report-proposal-success/report-proposal-success.page').then((m) => m.ReportProposalSuccessComponent);

/** Contact and feedback forms, at /contact; each form has its own feedback service. */
export const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./contact/contact.page').then((m) => m.ContactComponent),
    data: { name: RouteName.contact },
  },
  {
    path: 'bug-report',
    providers: [FeedbackService],
    children: [
      {
        path: '',
        // Gets its FeedbackService from the parent route's providers, as the service is not
        // provided in root.
        loadComponent: () => import('./bug-report/bug-report.page').then((m) => m.BugReportComponent),
        data: { name: RouteName.bugReport },
      },
      { path: 'success', loadComponent: successPage },
    ],
  },
  {
    path: 'evolution-proposal',
    providers: [FeedbackService],
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./evolution-proposal/evolution-proposal.page').then((m) => m.EvolutionProposalComponent),
        data: { name: RouteName.evolProposal },
      },
      { path: 'success', loadComponent: successPage },
    ],
  },
];
