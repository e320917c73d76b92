import { Component, ElementRef, viewChild } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import * as L from 'leaflet';

/** The tile server's origin, set by the benchmark at build time (the stand-in's address). */
declare const TILE_ORIGIN: string;

// The app's tile address pattern, default centre and zoom.
const TILE_URL = `${TILE_ORIGIN}/services/lundor-orva/tiles/{z}/{x}/{y}.png`;
const CENTER: L.LatLngTuple = [48.1119, -1.6794];
const ZOOM = 13;

/** The tabs starter's first tab as a full-screen map under a bottom panel, the map made once the tab has entered. */
@Component({
  selector: 'app-tab1',
  imports: [IonContent, IonButton],
  template: `
    <ion-content [fullscreen]="true" [scrollY]="false">
      <div #map class="map"></div>
      <section class="panel">
        <h1>Tab 1</h1>
        <ion-button expand="block">First action</ion-button>
        <ion-button expand="block" fill="outline">Second action</ion-button>
      </section>
    </ion-content>
  `,
  styles: `
    .map {
      position: absolute;
      inset: 0;
    }
    .panel {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 1000;
      padding: 16px;
      border-radius: 16px 16px 0 0;
      background: var(--ion-background-color, #fff);
      box-shadow: 0 -2px 8px rgb(0 0 0 / 20%);
    }
    h1 {
      margin: 0 0 8px;
      font-size: 20px;
    }
  `,
})
export class Tab1Page {
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private map: L.Map | null = null;

  ionViewDidEnter(): void {
    if (this.map) {
      this.map.invalidateSize();
      return;
    }
    this.map = L.map(this.mapElement().nativeElement, { zoomControl: false }).setView(CENTER, ZOOM);
    L.tileLayer(TILE_URL, { maxZoom: 19 }).addTo(this.map);
  }
}
