/*
 * Checks the order and shape of the route table, then how widely the services provided on routes
 * are shared. The second group navigates the real `AppRoutes`, with many page templates cut down
 * to an outlet or to nothing, and asks the injector of the page it reached for a service. Object
 * identity is the evidence: the same instance means a shared route injector, another one means
 * separate injectors. The harness is created anew before each test of that group, so "kept for the
 * run" is measured within a single test.
 */
import { FeedbackService } from '../info/contact/feedback.service';
import { AroundMeComponent } from '../places/around-me/around-me-page/around-me.page';
import { BusPositionMapComponent } from '../places/transport-screens/bus-position-map/bus-position-map.page';
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router, RouterOutlet, withRouterConfig } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertInfosService } from '../transport/alert-infos.service';
import { ConnectingLinesService } from '../transport/connecting-lines.service';
import { EquipmentsService } from '../transport/equipments.service';
import { LineAttendanceService } from '../transport/line-attendance.service';
import { StopAreaService } from '../transport/stop-area.service';
import { setUpTransportTest } from '../transport/testing/transport-testing';
import { provideAppTranslations } from '../ui/testing/test-translations';
import { MapBackgroundComponent } from '../ui/map/map-background/map-background.component';
import { AppRoutes } from './app.routes';
import { NetworkAlertsComponent } from '../transport/alerts/network-alerts/network-alerts.page';
import { EquipmentsComponent } from '../transport/equipments/equipments-page/equipments.page';
import { EquipmentsLineComponent } from '../transport/equipments/equipments-line/equipments-line.page';
import { stubResizeObserver } from '../core/dom/testing/fake-resize-observer';
import { LineAttendanceComponent } from '../transport/attendance/line-attendance.page';
import { LineMapComponent } from '../places/transport-screens/line-map/line-map.page';
import { LineComponent } from '../transport/line/line.page';
import { EnforcedUpdatesService } from './enforced-updates/enforced-updates.service';
import { TabsComponent } from './tabs/tabs.component';

describe('AppRoutes', () => {
  it('puts the five gated tabs under the tab shell, the other screens beside it and sends the rest home', () => {
    // Relies on the shell being the first entry. The rest is compared in order, because the router
    // takes the first match and `**` would swallow whatever followed it.
    const [shell, ...beside] = AppRoutes;
    expect(shell.component).toBe(TabsComponent);
    expect(shell.children?.map((route) => route.path)).toEqual([
      'home',
      'transport',
      'traffic-info',
      'shop',
      'profile',
      '',
    ]);
    // `slice(0, -1)` leaves out the closing redirect, which carries no guard; of the six children,
    // that leaves the five tabs.
    expect(shell.children?.slice(0, -1).every((route) => route.canActivate?.length === 1)).toBe(true);
    // An empty path is a prefix of any address, so without `pathMatch: 'full'` the redirect could
    // catch more than the bare root.
    expect(shell.children?.at(-1)).toEqual({ path: '', redirectTo: 'home', pathMatch: 'full' });
    expect(beside.map((route) => route.path)).toEqual([
      'contact',
      'debug',
      'about',
      'tutorial/e-shop',
      'tutorial',
      '**',
    ]);
    expect(beside.at(-1)?.redirectTo).toBe('home');
  });

  describe('route services', () => {
    let harness: RouterTestingHarness;

    beforeEach(async () => {
      // Only the routing is under test: the shell and most pages render nothing.
      stubResizeObserver();
      // Overrides must be in place before the test module is first instantiated. A component with
      // child routes keeps a `<router-outlet />`: without one its children would not be rendered,
      // and `serviceAt` would find no element to query.
      TestBed.overrideComponent(TabsComponent, { set: { template: '<router-outlet />', imports: [RouterOutlet] } });
      TestBed.overrideComponent(MapBackgroundComponent, {
        set: { template: '<router-outlet />', imports: [RouterOutlet] },
      });
      // A page at the end of a path can be empty, since its element, and with it the injector,
      // exists all the same.
      TestBed.overrideComponent(NetworkAlertsComponent, { set: { template: '', imports: [] } });
      TestBed.overrideComponent(EquipmentsComponent, {
        set: { template: '<router-outlet />', imports: [RouterOutlet] },
      });
      TestBed.overrideComponent(EquipmentsLineComponent, { set: { template: '', imports: [] } });
      TestBed.overrideComponent(BusPositionMapComponent, { set: { template: '', imports: [] } });
      TestBed.overrideComponent(AroundMeComponent, { set: { template: '<router-outlet />', imports: [RouterOutlet] } });
      TestBed.overrideComponent(LineComponent, { set: { template: '<router-outlet />', imports: [RouterOutlet] } });
      TestBed.overrideComponent(LineMapComponent, { set: { template: '', imports: [] } });
      TestBed.overrideComponent(LineAttendanceComponent, { set: { template: '', imports: [] } });
      // Features count as allowed, so the tabs' gates do not get in the way. With `always`, nested
      // routes also inherit the parameters of parents that have a component.
      setUpTransportTest([
        { provide: EnforcedUpdatesService, useValue: { isFeatureAllowed: async () => true } },
        provideRouter(AppRoutes, withRouterConfig({ paramsInheritanceStrategy: 'always' })),
        ...provideAppTranslations(),
      ]);
      harness = await RouterTestingHarness.create();
    });

    /** The service as the screen shown at `url` (the deepest routed component) gets it. */
    async function serviceAt<T>(url: string, service: Type<T>): Promise<T> {
      await harness.navigateByUrl(url);
      const router = TestBed.inject(Router);
      // An address unknown to the top-level table would end at `/home` through the wildcard, so a
      // wrong URL fails here rather than comparing services of the wrong page.
      expect(router.url).toBe(url);
      let route = router.routerState.snapshot.root;
      // Walks down through the shell and any wrapping component to the last activated route, whose
      // component is the page itself.
      while (route.firstChild) {
        route = route.firstChild;
      }
      const page = route.component as Type<unknown>;
      // The element's injector falls back to the environment injector of its route, and from there
      // to those of the parent routes, which is where route `providers` are found.
      return harness.fixture.debugElement.query(By.directive(page)).injector.get(service);
    }

    it('keeps one city alert channel for every visit of the traffic-info tab', async () => {
      const first = await serviceAt('/traffic-info', AlertInfosService);
      // Leaves the tab shell altogether, so the second lookup shows that the service outlives the
      // visit.
      await harness.navigateByUrl('/contact');
      expect(await serviceAt('/traffic-info', AlertInfosService)).toBe(first);
    });

    it.each([StopAreaService, ConnectingLinesService, LineAttendanceService, EquipmentsService] as Type<unknown>[])(
      'gives each transport mount point its own %o, kept for the run',
      async (service) => {
        // One transport table is reached under two parents. The stop page and, after a detour
        // through the home tab, the attendance page must share the tab's instance, while the line
        // map under `/home/transport` must get another.
        const inTab = await serviceAt('/transport/stop/stop_point:ZEL:SP:1234/bus-position-map', service);
        const inHome = await serviceAt('/home/transport/line/line:ZEL:0001/map', service);
        expect(inHome).not.toBe(inTab);
        expect(await serviceAt('/transport/line/line:ZEL:0001/attendance', service)).toBe(inTab);
      },
    );

    it('gives each feedback form a service of its own, kept for the run', async () => {
      const bugReport = await serviceAt('/contact/bug-report', FeedbackService);
      // Steps out of the form first: the same address must then give the first instance back,
      // while the sibling form must not.
      await harness.navigateByUrl('/contact');
      expect(await serviceAt('/contact/bug-report', FeedbackService)).toBe(bugReport);
      expect(await serviceAt('/contact/evolution-proposal', FeedbackService)).not.toBe(bugReport);
    });

    it('gives the around-me and equipment screens services of their own', async () => {
      // Both addresses of a pair lie in the home tab, so a service provided on the tab as a whole
      // would be the same object and fail the comparison.
      const transportStopAreas = await serviceAt('/home/transport/stop-area/stop_area:ZEL:SA:0001', StopAreaService);
      expect(await serviceAt('/home/around-me/list', StopAreaService)).not.toBe(transportStopAreas);
      const transportEquipments = await serviceAt('/home/transport/stop-area/stop_area:ZEL:SA:0001', EquipmentsService);
      expect(await serviceAt('/home/equipments/line:ZEL:0001', EquipmentsService)).not.toBe(transportEquipments);
    });
  });
});
