import { inject, Pipe, type PipeTransform, type Type } from '@angular/core';
import { Router } from '@angular/router';
import type { AroundMeCategory } from '../../categories/around-me-category';
import { distanceInMeters, type DistanceText, distanceText, type GeoPosition } from '../../rules/distance';

/** The distance from the position to the item, as a text key and its parameters (metres or kilometres). */
@Pipe({ name: 'distanceTo' })
export class DistanceToPipe implements PipeTransform {
  transform(item: GeoPosition | null | undefined, position: GeoPosition | null | undefined): DistanceText | null {
    return item && position ? distanceText(distanceInMeters(item, position)) : null;
  }
}

/** The item's page below the current address, read when the row is created. */
@Pipe({ name: 'aroundMeCategoryToRouterLink' })
export class AroundMeCategoryToRouterLinkPipe implements PipeTransform {
  private readonly url = inject(Router).url.split(/[?#]/)[0];

  transform<T>(category: AroundMeCategory<T> | null | undefined, item: T): string {
    return category?.getDetailRouterLink ? category.getDetailRouterLink(item, this.url) : '';
  }
}

const listInfoComponents = new WeakMap<AroundMeCategory, Promise<Type<unknown> | null>>();

/** The category's row extra, loaded once per category. */
@Pipe({ name: 'aroundMeCategoryToListInfoComponent' })
export class AroundMeCategoryToListInfoComponentPipe implements PipeTransform {
  transform(category: AroundMeCategory | null | undefined): Promise<Type<unknown> | null> {
    if (!category) {
      return Promise.resolve(null);
    }
    let loaded = listInfoComponents.get(category);
    if (!loaded) {
      loaded = category.getListInfoComponent().catch(() => null);
      listInfoComponents.set(category, loaded);
    }
    return loaded;
  }
}
