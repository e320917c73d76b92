import { AsyncPipe } from '@angular/common';
import { Component, inject, output, signal, viewChild, ViewEncapsulation } from '@angular/core';
import { IonRouterOutlet } from '@kit/ionic/ion-router-outlet';
import type { LayerGroup, Map as LeafletMap } from 'leaflet';
import { AsyncSubject, type Observable } from 'rxjs';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../page/page-activity.directive';
import { requireLeaflet } from '../leaflet-loader';
import { MapComponent } from '../map.component';
import type { MapCenterData, MapPadding } from '../map-types';

/**
 * The home tab's one map, behind every page of the tab. Pages find it by injection and draw
 * into its shared layer, set its padding and ask for recentring. It is the tab's page: the pages of
 * its outlet find its activity by injection, and the map rests while another tab is shown.
 */
@Component({
  selector: 'app-map-background',
  imports: [MapComponent, IonRouterOutlet, AsyncPipe],
  hostDirectives: [PageActivityDirective],
  template: `
    <app-map
      manageSafeAreaTop
      [isActive]="(active$ | async) ?? false"
      [class.selection]="selectionMode()"
      [class.show-tooltip]="tooltipMode()"
      [showGeolocationButton]="showGeolocationButtonState()"
      [padding]="paddingState()"
      [centerOnData]="centerTarget()"
      (mapInit)="onMapInit($event)"
      (mapCentered)="mapCentered.emit()"
    />
    <ion-router-outlet />
  `,
  styleUrl: './map-background.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MapBackgroundComponent {
  protected readonly active$ = inject(PageActivity).isPageActive$;
  private pageLayers: LayerGroup | null = null;
  readonly mapCentered = output<void>();

  protected readonly paddingState = signal<MapPadding | undefined>(undefined);
  protected readonly showGeolocationButtonState = signal(false);
  protected readonly selectionMode = signal(false);
  protected readonly tooltipMode = signal(false);
  protected readonly centerTarget = signal<MapCenterData | null>(null);

  private readonly map$ = new AsyncSubject<LeafletMap>();
  private readonly mapView = viewChild(MapComponent);

  /**
   * The pages' layers; they show as soon as the map exists. Made at first use from the library:
   * the map loads it after the first paint, and a page that draws has loaded it already.
   */
  get parentLayer(): LayerGroup {
    return (this.pageLayers ??= requireLeaflet().layerGroup());
  }

  get padding(): MapPadding | undefined {
    return this.paddingState();
  }

  set padding(padding: MapPadding | undefined) {
    this.paddingState.set(padding);
  }

  get showGeolocationButton(): boolean {
    return this.showGeolocationButtonState();
  }

  set showGeolocationButton(show: boolean) {
    this.showGeolocationButtonState.set(show);
  }

  get isSelectionMode(): boolean {
    return this.selectionMode();
  }

  get isTooltipMode(): boolean {
    return this.tooltipMode();
  }

  /** The map: one value, then completion; late subscribers get it at once. */
  getMap(): Observable<LeafletMap> {
    return this.map$.asObservable();
  }

  /** Removes every page layer, ends the selection and tooltip modes and lets go of the centring target. */
  clean(): void {
    this.pageLayers?.clearLayers();
    this.selectionMode.set(false);
    this.tooltipMode.set(false);
    this.centerTarget.set(null);
  }

  /**
   * Where every recentring goes while a page holds a place in view (else the user's position): the
   * page's own recentrings and the first position fix then keep it there. Null lets go.
   */
  setCenterTarget(target: MapCenterData | null): void {
    this.centerTarget.set(target);
  }

  setSelectedMode(on: boolean): void {
    this.selectionMode.set(on);
  }

  setTooltipMode(on: boolean): void {
    this.tooltipMode.set(on);
  }

  recenter(): void {
    this.mapView()?.recenter();
  }

  goTo(target: MapCenterData): void {
    this.mapView()?.goTo(target);
  }

  onMapInit(map: LeafletMap): void {
    this.map$.next(map);
    this.map$.complete();
    this.parentLayer.addTo(map);
  }
}
