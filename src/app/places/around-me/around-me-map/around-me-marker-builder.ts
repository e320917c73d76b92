import { type Injector, runInInjectionContext } from '@angular/core';
import type { Marker } from 'leaflet';
import type { DataResult } from '../../../core/data/data-result';
import { L } from '../../../ui/map/leaflet-marker-cluster';
import type { AroundMeCategory } from '../../categories/around-me-category';
import type { PlaceItem, SelectedElement } from './around-me-selection';
import {
  buildDefaultMarkerIcon,
  createPlaceMarker,
  type PlaceMarker,
  SELECTED_HIDDEN_MARKER_CLASS,
  SELECTED_MARKER_CLASS,
} from './place-marker';

/** The markers of one category's latest list, in the order of its items. */
export interface CategoryMarkers {
  categoryId: string;
  markers: PlaceMarker[];
  items: PlaceItem[];
}

/**
 * The markers of the around-me map's categories. The category hooks run in the map's injection
 * context, so that the services of the page's route table serve them.
 */
export class AroundMeMarkerBuilder {
  /** Whether the latest list of each category came from the network. */
  private readonly categoryLive = new Map<string, boolean>();

  constructor(private readonly injector: Injector) {}

  /** One marker per item; the selected item's is built hidden under the map's copy. */
  build(
    category: AroundMeCategory,
    result: DataResult<unknown[]>,
    {
      isSelected,
      onClick,
    }: {
      isSelected: (item: PlaceItem) => boolean;
      onClick: (item: PlaceItem, marker: PlaceMarker) => void;
    },
  ): CategoryMarkers {
    const live = !result.fromCache;
    this.categoryLive.set(category.id, live);
    const items = result.data as PlaceItem[];
    const markers = items.map((item) => {
      const extras = runInInjectionContext(this.injector, () => ({
        extraContent: category.getExtraMarkerContent?.(item, live) ?? '',
        extraHtml: category.getExtraMarkerHtml?.(item, live) ?? '',
      }));
      return createPlaceMarker({
        point: item,
        label: item.name,
        markerOpts: {
          icon: buildDefaultMarkerIcon({
            iconName: category.getAlternativeIconName?.(item) || category.iconName,
            className: isSelected(item) ? SELECTED_HIDDEN_MARKER_CLASS : '',
            ...extras,
          }),
        },
        callback: onClick,
      });
    });
    return { categoryId: category.id, markers, items };
  }

  /** The copy drawn over the selected item's own marker, with what its category adds from its latest list. */
  selectedCopy(selected: SelectedElement): Marker {
    const live = this.categoryLive.get(selected.category.id) ?? false;
    const iconClass = (selected.marker.options.icon?.options.className ?? '').replace('default-map-marker', '').trim();
    const extraHtml = runInInjectionContext(
      this.injector,
      () => selected.category.getExtraMarkerHtml?.(selected.data, live) ?? '',
    );
    return L.marker(selected.marker.getLatLng(), {
      interactive: false,
      icon: buildDefaultMarkerIcon({
        iconName: selected.category.iconName,
        className: `${iconClass} ${SELECTED_MARKER_CLASS}`.trim(),
        extraHtml,
      }),
    });
  }
}
