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
import { MapBackgroundComponent } from '../ui/map/map-background/map-background.component';
import { AppRoutes } from './app.routes';
import { ComingSoonPage } from './coming-soon/coming-soon.page';
import { EnforcedUpdatesService } from './enforced-updates/enforced-updates.service';
import { TabsComponent } from './tabs/tabs.component';

describe('AppRoutes', () => {
  it('puts the five gated tabs under the tab shell, the other screens beside it and sends the rest home', () => {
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
    expect(shell.children?.slice(0, -1).every((route) => route.canActivate?.length === 1)).toBe(true);
    expect(shell.children?.at(-1)).toEqual({ path: '', redirectTo: 'home', pathMatch: 'full' });
    expect(beside.map((route) => route.path)).toEqual(['contact', 'debug', 'about', 'tutorial', '**']);
    expect(beside.at(-1)?.redirectTo).toBe('home');
  });

  describe('route services', () => {
    let harness: RouterTestingHarness;

    beforeEach(async () => {
      // Only the routing is under test: the shell and the pages render nothing.
      TestBed.overrideComponent(TabsComponent, { set: { template: '<router-outlet />', imports: [RouterOutlet] } });
      TestBed.overrideComponent(MapBackgroundComponent, {
        set: { template: '<router-outlet />', imports: [RouterOutlet] },
      });
      TestBed.overrideComponent(ComingSoonPage, { set: { template: '', imports: [] } });
      setUpTransportTest([
        { provide: EnforcedUpdatesService, useValue: { isFeatureAllowed: async () => true } },
        provideRouter(AppRoutes, withRouterConfig({ paramsInheritanceStrategy: 'always' })),
      ]);
      harness = await RouterTestingHarness.create();
    });

    async function serviceAt<T>(url: string, service: Type<T>): Promise<T> {
      await harness.navigateByUrl(url);
      expect(TestBed.inject(Router).url).toBe(url);
      return harness.fixture.debugElement.query(By.directive(ComingSoonPage)).injector.get(service);
    }

    it('keeps one city alert channel for every visit of the traffic-info tab', async () => {
      const first = await serviceAt('/traffic-info', AlertInfosService);
      await harness.navigateByUrl('/contact');
      expect(await serviceAt('/traffic-info', AlertInfosService)).toBe(first);
    });

    it.each([StopAreaService, ConnectingLinesService, LineAttendanceService, EquipmentsService] as Type<unknown>[])(
      'gives each transport mount point its own %o, kept for the run',
      async (service) => {
        const inTab = await serviceAt('/transport/stop/stop_point:ZEL:SP:1234/bus-position-map', service);
        const inHome = await serviceAt('/home/transport/stop/stop_point:ZEL:SP:1234/bus-position-map', service);
        expect(inHome).not.toBe(inTab);
        expect(await serviceAt('/transport/search', service)).toBe(inTab);
      },
    );

    it('gives the around-me and equipment screens services of their own', async () => {
      const transportStopAreas = await serviceAt('/home/transport/search', StopAreaService);
      expect(await serviceAt('/home/around-me/list', StopAreaService)).not.toBe(transportStopAreas);
      const transportEquipments = await serviceAt('/home/transport/search', EquipmentsService);
      expect(await serviceAt('/home/equipments/line:ZEL:0001', EquipmentsService)).not.toBe(transportEquipments);
    });
  });
});
