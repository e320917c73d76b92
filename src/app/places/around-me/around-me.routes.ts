import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';
import { ConnectingLinesService } from '../../transport/connecting-lines.service';
import { StopAreaService } from '../../transport/stop-area.service';

/** The places near the user, at /home/around-me. */
export const routes: Routes = [
  {
    path: '',
    providers: [StopAreaService, ConnectingLinesService],
    children: [
      comingSoonRoute('', RouteName.aroundMe, 'comingSoon.section.aroundMe'),
      comingSoonRoute('list', RouteName.aroundMeList, 'comingSoon.section.aroundMe'),
    ],
  },
];
