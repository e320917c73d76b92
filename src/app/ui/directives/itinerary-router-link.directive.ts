import { Directive, effect, inject, input } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { NavController } from '@kit/ionic/nav-controller';
import { getFirstUrlSegment, toItineraryPlaceParams, type PlaceForItinerary } from '../../core/router/router-utils';
import { RouterLinkButtonDirective } from './router-link-button.directive';

/** The query parameters that make the place the journey's destination; none without a place. */
export function itineraryLinkParams(place: PlaceForItinerary | null | undefined): Record<string, string> | null {
  if (!place) {
    return null;
  }
  const params = Object.entries(toItineraryPlaceParams(place)).filter(
    (entry): entry is [string, string] => entry[1] !== null,
  );
  return Object.fromEntries(params);
}

/**
 * Makes its host a way to the itinerary page of the tab it was created in, with the given place as
 * the destination; the place may arrive after the host.
 */
@Directive({
  selector: '[appItineraryRouterLink]',
  hostDirectives: [RouterLink, RouterLinkButtonDirective],
  host: { '(click)': 'onClick()' },
})
export class ItineraryRouterLinkDirective {
  readonly appItineraryRouterLink = input<PlaceForItinerary | null | undefined>();

  private readonly routerLink = inject(RouterLink, { self: true });
  private readonly navController = inject(NavController);

  constructor() {
    // The tab is the first segment of the path alone: "/home?x=1" is the home tab.
    this.routerLink.routerLink = `/${getFirstUrlSegment(inject(Router).url.split(/[?#]/)[0])}/itinerary`;
    effect(() => {
      this.routerLink.queryParams = itineraryLinkParams(this.appItineraryRouterLink());
    });
  }

  onClick(): void {
    this.navController.setDirection('forward');
  }
}
