/*
 * Shows one stop's name and whether it came from the cache, with the request held back until the
 * Load button is pressed. The click sets `started`, which `stop$` turns into a request, and the
 * async pipe subscribes and renders the result. The stop id from the route feeds both that request
 * and the favourite button, which appears before any loading.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { FavoriteButtonComponent } from '../app/favorites/favorite-button/favorite-button.component';
import type { FavoriteData } from '../app/favorites/favorite-data';
import { EMPTY, switchMap } from 'rxjs';
import { handleLoadError } from '../app/core/operators/handle-load-error';
import { pauseWhenInactive } from '../app/core/operators/pause-when-inactive';
import { PageComponent } from '../app/shell/page/page.component';
import { StopService } from '../app/transport/stop.service';

@Component({
  selector: 'app-stop-harness',
  imports: [AsyncPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, FavoriteButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Stop</ion-title>
        <ion-buttons slot="end"><app-favorite-button [data]="favorite" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button id="load" (click)="started.set(true)">Load</ion-button>
      @if (stop$ | async; as stop) {
        <p id="stop-name">{{ stop.data.name }}</p>
        <p id="from-cache">{{ stop.fromCache }}</p>
      }
    </ion-content>
  `,
})
export class StopHarnessPage extends PageComponent {
  private readonly stopService = inject(StopService);
  /**
   * Read once from the snapshot, and declared before `favorite`, which uses it while the fields
   * initialise in order.
   */
  private readonly stopId = inject(ActivatedRoute).snapshot.paramMap.get('stopId') ?? '';
  readonly started = signal(false);
  readonly favorite: FavoriteData = { type: 'stop', id: this.stopId };

  /**
   * The signal starts as false, which maps to EMPTY, so no stop is requested before the click. A
   * second click sets true over true, which a signal does not report, so it starts no second
   * request.
   */
  readonly stop$ = toObservable(this.started).pipe(
    switchMap((started) =>
      started ? this.stopService.getStop(this.stopId).pipe(pauseWhenInactive(this.isPageActive$)) : EMPTY,
    ),
    handleLoadError(),
  );
}
