/*
 * Runs the map component and the home tab's background map against a real Leaflet map, with fakes
 * for the platform's geolocation and compass. A small host component drives the inputs through
 * signals and records what the map emits; helpers give the element a fixed size and wait until the
 * map has been built, which happens asynchronously. Positions are then compared as pixel offsets
 * from the map's centre. The groups cover a map with a target, one without, the heading of the
 * user marker, and the layers and activity of the background map.
 */
import { Component, signal, viewChild } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { LatLngBounds, Map as LeafletMap } from 'leaflet';
import { AppConfig } from '../../core/config/app-config';
import { DomService } from '../../core/dom/dom.service';
import { CompassPort } from '../../core/platform/compass.port';
import { GeolocationPort } from '../../core/platform/geolocation.port';
import { setPlatformForTesting } from '../../core/platform/platform';
import { FakeCompass, FakeGeolocation } from '../../core/platform/testing/fake-geolocation';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { L } from './leaflet';
import { MapBackgroundComponent } from './map-background/map-background.component';
import { HEADING_POLL_MS, MapComponent, tileUrlTemplate } from './map.component';
import type { MapCenterData, MapPadding } from './map-types';
import { appLifecycle, firePageEvent, type PageEvent } from '../page/testing/page-events';

const TARGET: [number, number] = [48.1, -1.68];

/**
 * Never calls back, so no resize reaches the map during a test and its size stays the one the
 * helpers define.
 */
class QuietResizeObserver {
  observe(): void {}
  disconnect(): void {}
}

beforeEach(() => vi.stubGlobal('ResizeObserver', QuietResizeObserver));
afterEach(() => vi.unstubAllGlobals());

@Component({
  imports: [MapComponent],
  template: `<app-map
    [padding]="padding()"
    [centerOnData]="center()"
    [isActive]="active()"
    (mapInit)="map = $event"
    (mapCentered)="centered = centered + 1"
  />`,
})
class HostComponent {
  /**
   * The defaults are a map with a target and not active; a test that needs other inputs sets these
   * signals and runs change detection.
   */
  readonly padding = signal<MapPadding | undefined>(undefined);
  readonly center = signal<MapCenterData | undefined>({ latLng: TARGET, zoom: 14 });
  readonly active = signal(false);
  readonly view = viewChild.required(MapComponent);
  map: LeafletMap | null = null;
  /**
   * Counts the `mapCentered` events. Building the map adds none, so a test can expect exact
   * numbers from 0.
   */
  centered = 0;
}

async function createHost(height = 800) {
  return createHostFrom(TestBed.createComponent(HostComponent), height);
}

/**
 * Takes a fixture that may already have been rendered. The size getters are defined before change
 * detection, so that the map finds 400 by 800 px when it is built; the wait then lasts until
 * `mapInit` has delivered it.
 */
async function createHostFrom(fixture: ComponentFixture<HostComponent>, height = 800) {
  const el = fixture.nativeElement.querySelector('app-map') as HTMLElement;
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height });
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => 400 });
  fixture.detectChanges();
  await vi.waitFor(() => expect(fixture.componentInstance.map).not.toBeNull());
  return fixture;
}

/** Where the target lies from the map's centre, in pixels at the map's zoom. */
function targetOffset(map: LeafletMap, target: [number, number]): { x: number; y: number } {
  const zoom = map.getZoom();
  // Projected pixels grow to the right and downwards, so a negative y means that the target lies
  // above the centre.
  const delta = map.project(target, zoom).subtract(map.project(map.getCenter(), zoom));
  // Rounded to a tenth of a pixel, which hides projection noise yet keeps half pixels such as
  // 11.5.
  return { x: Math.round(delta.x * 10) / 10, y: Math.round(delta.y * 10) / 10 };
}

describe('MapComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideTranslateService()] });
  });

  it('reads tiles under the base address and creates the map at the target', async () => {
    // The slash that ends the base address is not doubled, and the placeholders in braces stay for
    // Leaflet to fill in per tile.
    expect(tileUrlTemplate('https://tiles.test/')).toBe(
      'https://tiles.test/services/lundor-orva/tiles/{z}/{x}/{y}.png',
    );
    const fixture = await createHost();
    const map = fixture.componentInstance.map!;
    expect(map.getZoom()).toBe(14);
    expect(map.getMinZoom()).toBe(7);
    expect(map.getMaxZoom()).toBe(19);
    expect(targetOffset(map, TARGET)).toEqual({ x: 0, y: 0 });
  });

  it('holds the view inside the fixed region, which holds the service area and both default centres', async () => {
    const fixture = await createHost();
    const bounds = fixture.componentInstance.map!.options.maxBounds as LatLngBounds;
    expect([bounds.getSouth(), bounds.getWest(), bounds.getNorth(), bounds.getEast()]).toEqual([
      47.454, -4.867, 48.912, -1.159,
    ]);
    const { boundingBox, defaultCenter } = AppConfig.geolocation;
    const area = L.latLngBounds([boundingBox.south, boundingBox.west], [boundingBox.north, boundingBox.east]);
    expect(bounds.contains(area)).toBe(true);
    // Both centres must lie in the service area, which the check above places inside the map's
    // bounds; a default view can then never conflict with the limits on panning.
    for (const centre of [defaultCenter, AppConfig.map.defaultCenter]) {
      expect(boundingBox.contains([centre.latitude, centre.longitude])).toBe(true);
    }
  });

  // The signs are the reverse of `paddingCenterOffset`: half of 800 px covered at the bottom moves
  // the map's centre 200 px below the target, so the target appears at y -200. With 96 and 73 the
  // shift is -11.5 and the target appears at 11.5.
  it.each([
    [{ bottom: '50%' }, { x: 0, y: -200 }],
    [
      { top: 96, bottom: 73 },
      { x: 0, y: 11.5 },
    ],
  ])('centres the target in the uncovered area with padding %j', async (padding, offset) => {
    const fixture = await createHost();
    fixture.componentInstance.padding.set(padding);
    fixture.detectChanges();
    expect(targetOffset(fixture.componentInstance.map!, TARGET)).toEqual(offset);
    // One change of padding causes one recentring.
    expect(fixture.componentInstance.centered).toBe(1);
  });

  it('glides only once the map is 500 ms old, and skips the move while the user touches the map', async () => {
    const now = Date.now();
    // Freezes the time before the map is built, so that its age in the steps below is exactly what
    // the test sets.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    const fixture = await createHost();
    const map = fixture.componentInstance.map!;
    const view = fixture.componentInstance.view();
    const flyTo = vi.spyOn(map, 'flyTo');

    clock.mockReturnValue(now + 300);
    view.recenter();
    // At 300 ms the map is still too young, so the move is made without animation.
    expect(flyTo).toHaveBeenLastCalledWith(expect.anything(), 14, expect.objectContaining({ animate: false }));

    clock.mockReturnValue(now + 600);
    view.recenter();
    // At 600 ms no options are passed, which leaves Leaflet's own animation in place.
    expect(flyTo).toHaveBeenLastCalledWith(expect.anything(), 14, undefined);

    map.getContainer().dispatchEvent(new Event('touchstart'));
    expect(view.mapIsMoving).toBe(true);
    view.recenter();
    // Still two calls: the touch suppressed the third move. The event is emitted all the same, so
    // three calls to `recenter` count as three.
    expect(flyTo).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.centered).toBe(3);
    clock.mockRestore();
  });

  it('does not recentre for a new target record with the same position and zoom', async () => {
    const fixture = await createHost();
    // A new object with a new array inside, so the signal does change; it is the comparison by
    // value that keeps the map still.
    fixture.componentInstance.center.set({ latLng: [...TARGET], zoom: 14 });
    fixture.detectChanges();
    expect(fixture.componentInstance.centered).toBe(0);
    fixture.componentInstance.center.set({ latLng: TARGET, zoom: 15 });
    fixture.detectChanges();
    expect(fixture.componentInstance.centered).toBe(1);
  });

  it('leaves the view where it is when the target is withdrawn, and takes no Tab stop', async () => {
    const fixture = await createHost();
    const map = fixture.componentInstance.map!;
    const before = map.getCenter();
    fixture.componentInstance.center.set(undefined);
    fixture.detectChanges();
    expect(fixture.componentInstance.centered).toBe(0);
    expect(map.getCenter()).toEqual(before);
    // Leaflet's keyboard handling would put a `tabindex` on the container.
    expect(map.getContainer().hasAttribute('tabindex')).toBe(false);
  });

  it('shows the user marker only for positions inside the service area, while active', async () => {
    const device = TestBed.inject(GeolocationPort) as FakeGeolocation;
    const fixture = await createHost();
    const markers = () => fixture.nativeElement.querySelectorAll('.user-marker').length;
    fixture.componentInstance.active.set(true);
    fixture.detectChanges();
    // The watch must be open before the fake reports a position, or there would be no one to
    // receive it.
    await vi.waitFor(() => expect(device.activeWatches).toBe(1));

    device.report(48.11, -1.69);
    await vi.waitFor(() => expect(markers()).toBe(1));
    // Longitude 2.35 lies far east of the bounds, whose eastern edge is -1.159; the marker goes,
    // and the next position inside brings it back.
    device.report(48.85, 2.35);
    await vi.waitFor(() => expect(markers()).toBe(0));
    device.report(48.12, -1.68);
    await vi.waitFor(() => expect(markers()).toBe(1));

    fixture.componentInstance.active.set(false);
    fixture.detectChanges();
    expect(device.activeWatches).toBe(0);
    // Deactivation ends the watch but leaves the last marker in place.
    expect(markers()).toBe(1);
  });

  it('shows a position that came before the map was built, once it is', async () => {
    const device = TestBed.inject(GeolocationPort) as FakeGeolocation;
    // The map is built in the UI kit's next write phase: held here until the position has come.
    let written!: () => void;
    // Holds back the first write alone; later calls reach the real method again.
    vi.spyOn(TestBed.inject(DomService), 'write').mockReturnValueOnce(
      new Promise<void>((resolve) => (written = resolve)),
    );
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.active.set(true);
    fixture.detectChanges();
    await vi.waitFor(() => expect(device.activeWatches).toBe(1));
    device.report(48.11, -1.69);
    expect(fixture.componentInstance.map).toBeNull();

    written();
    // Resolving the promise only queues what waits for it. The helper defines the element's size
    // synchronously before its first await, so the size is there when the map gets built.
    await createHostFrom(fixture);
    await vi.waitFor(() => expect(fixture.nativeElement.querySelectorAll('.user-marker').length).toBe(1));
  });
});

describe('MapComponent without a target', () => {
  const DEFAULT: [number, number] = [AppConfig.map.defaultCenter.latitude, AppConfig.map.defaultCenter.longitude];
  let device: FakeGeolocation;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideTranslateService()] });
    device = TestBed.inject(GeolocationPort) as FakeGeolocation;
  });

  async function createUntargeted() {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the map never sees the host's default target.
    fixture.componentInstance.center.set(undefined);
    const fixtureReady = await createHostFrom(fixture);
    const map = fixtureReady.componentInstance.map!;
    expect(map.getZoom()).toBe(AppConfig.map.defaultZoom);
    expect(targetOffset(map, DEFAULT)).toEqual({ x: 0, y: 0 });
    // The host is not active here, so this one watch is the single position request and not the
    // continuous one.
    await vi.waitFor(() => expect(device.activeWatches).toBe(1));
    return { fixture: fixtureReady, map };
  }

  it('jumps to the first position of the single request, at the default zoom', async () => {
    const { map } = await createUntargeted();
    device.report(48.2, -1.8);
    await vi.waitFor(() => expect(targetOffset(map, [48.2, -1.8])).toEqual({ x: 0, y: 0 }));
    expect(map.getZoom()).toBe(AppConfig.map.defaultZoom);
    // The single request ends with its first value.
    expect(device.activeWatches).toBe(0);
  });

  it.each([
    ['the position lies outside the service area', false],
    ['a target was set meanwhile', true],
  ])('stays where it was when %s', async (_case, setTarget) => {
    const { fixture, map } = await createUntargeted();
    if (setTarget) {
      fixture.componentInstance.center.set({ latLng: TARGET, zoom: 14 });
      fixture.detectChanges();
    }
    const before = map.getCenter();
    // With a target, the reported position lies inside the service area, so that the target alone
    // can be the reason for staying; without one, the position itself is outside.
    device.report(...((setTarget ? [48.2, -1.8] : [48.85, 2.35]) as [number, number]));
    await vi.waitFor(() => expect(device.activeWatches).toBe(0));
    // One more turn of the event loop gives a wrongly made move the time to show before the centre
    // is compared.
    await new Promise((resolve) => setTimeout(resolve));
    expect(map.getCenter()).toEqual(before);
  });
});

describe('MapComponent heading', () => {
  beforeEach(() => {
    // The heading's poll runs on the test's clock; the map's own frames and waits stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideTranslateService()] });
  });
  // The platform set for a test is shared state; without the reset it would leak into the tests
  // that follow.
  afterEach(() => {
    vi.useRealTimers();
    setPlatformForTesting(null);
  });

  async function activeWithMarker() {
    const device = TestBed.inject(GeolocationPort) as FakeGeolocation;
    const compass = TestBed.inject(CompassPort) as FakeCompass;
    const fixture = await createHost();
    fixture.componentInstance.active.set(true);
    fixture.detectChanges();
    await vi.waitFor(() => expect(device.activeWatches).toBe(1));
    device.report(48.11, -1.69);
    const rotation = () =>
      (fixture.nativeElement.querySelector('.user-marker-heading') as SVGElement | null)?.style.transform;
    // The transform is undefined until the marker exists, so this waits for the marker itself.
    await vi.waitFor(() => expect(rotation()).toBeDefined());
    return { compass, rotation };
  }

  it('turns the marker by the shorter way on a phone: readings 10, 350, 20 give 10, -10, 20', async () => {
    setPlatformForTesting('android');
    const { compass, rotation } = await activeWithMarker();
    for (const [reading, heading] of [
      [10, 10],
      [350, -10],
      [20, 20],
    ]) {
      compass.heading = reading;
      // One poll period per reading. The async variant also lets pending promises settle before
      // the marker is checked.
      await vi.advanceTimersByTimeAsync(HEADING_POLL_MS);
      expect(rotation()).toBe(`rotate(${heading}deg)`);
    }
  });

  it('keeps the marker pointing up on the web without reading the compass', async () => {
    const { compass, rotation } = await activeWithMarker();
    compass.heading = 90;
    await vi.advanceTimersByTimeAsync(HEADING_POLL_MS * 3);
    expect(rotation()).toBe('rotate(0deg)');
    // Three periods have passed without a read, so the unchanged angle does not come from a
    // compass value that was merely ignored.
    expect(compass.reads).toBe(0);
  });
});

describe('MapBackgroundComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(), provideTranslateService(), provideRouter([])],
    });
  });

  it('shows layers added before the map, hands the map to late subscribers and cleans the shared layer', async () => {
    const fixture = TestBed.createComponent(MapBackgroundComponent);
    const background = fixture.componentInstance;
    const early = L.layerGroup([L.marker(TARGET)]);
    // Works before any map exists: importing `L` at the top has evaluated the library module,
    // which registers the library that `parentLayer` asks for.
    background.parentLayer.addLayer(early);
    fixture.detectChanges();

    let map: LeafletMap | undefined;
    let completed = false;
    // Subscribes anew at each attempt; once the map has been delivered, the subject hands it over
    // synchronously, together with its completion.
    await vi.waitFor(() => {
      background.getMap().subscribe({ next: (m) => (map = m), complete: () => (completed = true) });
      expect(map).toBeDefined();
    });
    expect(completed).toBe(true);
    expect(map!.hasLayer(early)).toBe(true);

    background.setSelectedMode(true);
    background.setTooltipMode(true);
    fixture.detectChanges();
    const mapHost = fixture.nativeElement.querySelector('app-map') as HTMLElement;
    expect(mapHost.classList).toContain('selection');
    expect(mapHost.classList).toContain('show-tooltip');

    background.clean();
    fixture.detectChanges();
    expect(map!.hasLayer(early)).toBe(false);
    // The group is emptied but not replaced, so it stays on the map for the next page that draws.
    expect(background.parentLayer.getLayers()).toEqual([]);
    expect(mapHost.classList).not.toContain('selection');
    expect(mapHost.classList).not.toContain('show-tooltip');
  });

  it("keeps its map active while the tab's page is shown and the app in the foreground only", () => {
    const lifecycle = appLifecycle();
    const fixture = TestBed.createComponent(MapBackgroundComponent);
    const element = fixture.nativeElement as HTMLElement;
    const map = fixture.debugElement.query(By.directive(MapComponent)).componentInstance as MapComponent;
    // What the UI kit's stack does on the tab's page as another tab is shown, and back.
    const kitEvent = (name: PageEvent) => {
      firePageEvent(element, name);
      fixture.detectChanges();
      return map.isActive();
    };
    fixture.detectChanges();
    expect(map.isActive()).toBe(true);
    expect(
      (['ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillEnter', 'ionViewDidEnter'] satisfies PageEvent[]).map(
        kitEvent,
      ),
    ).toEqual([true, false, true, true]);
    // No page event is fired here: the app's own state is enough to rest the map, and its return
    // wakes it because the page is still shown.
    lifecycle.activeChange.fire(false);
    fixture.detectChanges();
    expect(map.isActive()).toBe(false);
    lifecycle.activeChange.fire(true);
    fixture.detectChanges();
    expect(map.isActive()).toBe(true);
  });
});
