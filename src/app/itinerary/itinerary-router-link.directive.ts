/*
 * Drives the RouterLink placed on the same host: the path is set once, and an effect rewrites the
 * query parameters whenever the place changes.
 */
import { Directive, effect, inject, input } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { getFirstUrlSegment, type PlaceForItinerary, toItineraryPlaceParams } from '../core/router/router-utils';

/** Turns its host into a way to the itinerary page of the current tab, with the place as destination. */
@Directive({
  selector: '[appItineraryRouterLink]',
  hostDirectives: [RouterLink],
  host: { '[attr.tabindex]': '"auto"' },
})
export class ItineraryRouterLinkDirective {
  private readonly routerLink = inject(RouterLink, { self: true });

  readonly appItineraryRouterLink = input<PlaceForItinerary | null | undefined>();

  constructor() {
    // Query and fragment are cut off first: "/home/itinerary?x=1" leads to "/home/itinerary".
    this.routerLink.routerLink = `/${getFirstUrlSegment(inject(Router).url.split(/[?#]/)[0])}/itinerary`;
    effect(() => {
      const place = this.appItineraryRouterLink();
      const params = place ? toItineraryPlaceParams(place) : null;
      // Parameters the place lacks are dropped rather than passed as null.
      this.routerLink.queryParams = params
        ? Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null))
        : null;
      // Setting the fields from code does not trigger the hook in which RouterLink refreshes its
      // href, so it is called by hand.
      this.routerLink.ngOnChanges({});
    });
  }
}
