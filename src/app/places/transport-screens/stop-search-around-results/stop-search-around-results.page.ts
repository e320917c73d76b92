/*
 * Lists the stop areas around coordinates taken from the route's path, under a title built from
 * the place's name. The path parameters pass through a check that yields a position or null, and
 * the template creates the list only for a position. The title comes separately from the query
 * parameters, so it shows even when the coordinates are unusable.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AroundMeListComponent } from '../../around-me/around-me-list/around-me-list.component';
import { pageCategoryData } from '../../categories/page-category-data';
import { aroundMeStopAreaCategory } from '../../categories/transport-categories';
import type { GeoPosition } from '../../rules/distance';
import { getTransportBasePath } from '../../../transport/transport-base-path';
import { ContentComponent } from '../../../ui/content/content.component';
import { BackButtonLabelDirective } from '../../../ui/directives/back-button-label.directive';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';

/** The position of the address, or null when it holds no number. */
export function aroundPositionOf(latitude: string | null, longitude: string | null): GeoPosition | null {
  // Number(null) and Number('') are both 0, so the numbers alone can't reveal a missing parameter.
  const position = { latitude: Number(latitude), longitude: Number(longitude) };
  // The strings are tested, not the numbers: '0' is truthy, so a place on the equator passes,
  // while null and '' fail. Text such as 'abc' becomes NaN and fails isFinite.
  return latitude && longitude && Number.isFinite(position.latitude) && Number.isFinite(position.longitude)
    ? position
    : null;
}

/** The stop areas nearest to a chosen place, 20 at a time. */
@Component({
  selector: 'app-stop-search-around-results',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    IonButtons,
    IonBackButton,
    TranslatePipe,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    BackButtonLabelDirective,
    AroundMeListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let name = name$ | async;
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button [defaultHref]="rootPath" [text]="''" />
      </ion-buttons>
      <h1>{{ 'transport.searchAround.title' | translate: { name } }}</h1>
      <app-header-title>
        <h1>{{ 'transport.searchAround.title' | translate: { name } }}</h1>
      </app-header-title>
    </app-header>
    <app-content>
      @if (aroundPosition$ | async; as around) {
        <app-around-me-list paginate [around]="around" [data]="categoryData" />
      }
    </app-content>
  `,
})
export class StopSearchAroundResultsComponent {
  private readonly activity = inject(PageActivity);
  /**
   * Declared before the two streams below, whose initialisers read it.
   */
  private readonly activatedRoute = inject(ActivatedRoute);

  /**
   * Where the back button leads when there is no earlier page to return to.
   */
  readonly rootPath = getTransportBasePath(inject(Router));
  readonly aroundPosition$ = this.activatedRoute.paramMap.pipe(
    map((params) => aroundPositionOf(params.get('latitude'), params.get('longitude'))),
  );
  /**
   * Without a name parameter the title shows the raw coordinates, longitude first: longitude 1.5
   * and latitude 48 give '1.5;48'. An empty name is kept, since ?? replaces only null and
   * undefined.
   */
  readonly name$ = this.activatedRoute.queryParamMap.pipe(
    map(
      (params) =>
        params.get('name') ??
        `${this.activatedRoute.snapshot.paramMap.get('longitude')};${this.activatedRoute.snapshot.paramMap.get('latitude')}`,
    ),
  );
  readonly categoryData = [pageCategoryData(aroundMeStopAreaCategory, this.activity.isPageActive$)];
}
