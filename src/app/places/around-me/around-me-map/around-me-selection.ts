import { signal } from '@angular/core';
import type { AroundMeCategory, AroundMeElementToPreselect } from '../../categories/around-me-category';
import type { GeoPosition } from '../../rules/distance';
import { type PlaceMarker, SELECTED_HIDDEN_MARKER_CLASS, SELECTED_MARKER_CLASS } from './place-marker';

export const PRESELECTED_LOOKUP_MS = 100;
export const PRESELECTED_LOOKUP_TRIES = 20;

/** What the map reads of a category's record; the whole record goes to the category's hooks. */
export interface PlaceItem extends GeoPosition {
  id?: string | number | null;
  name?: string;
}

export interface SelectedElement {
  category: AroundMeCategory;
  data: PlaceItem;
  marker: PlaceMarker;
}

/**
 * The selected item of an around-me map, and the item a deep link names: met at most once, shown
 * alone until its first unselection. The map's one opening framing (the preselection, or a zoom to a
 * nearest place) is claimed here, so that neither follows the other.
 */
export class AroundMeSelection {
  readonly selected = signal<SelectedElement | null>(null);

  private preselected: SelectedElement | null = null;
  private unselectedOnce = false;
  private openingDone = false;
  private lookupTimer: ReturnType<typeof setInterval> | null = null;

  /** The deep-linked item, once met. */
  get preselection(): SelectedElement | null {
    return this.preselected;
  }

  /** Whether the map made its opening framing. */
  get opened(): boolean {
    return this.openingDone;
  }

  /** Whether the deep-linked item was met and not yet unselected. */
  isPreselecting(): boolean {
    return !!this.preselected && !this.unselectedOnce;
  }

  /** An item without an id never counts as the selected one. */
  isSelected(category: AroundMeCategory, item: PlaceItem): boolean {
    const selected = this.selected();
    return !!selected && selected.category.id === category.id && !!item.id && item.id === selected.data.id;
  }

  /** Keeps the element when it is the first met that the deep link names; true then. */
  meet(target: AroundMeElementToPreselect | null | undefined, element: SelectedElement): boolean {
    const id = element.data.id;
    const named =
      !!target &&
      target.category === element.category.id &&
      // The address carries the id as text; bike-share stations have numeric ids.
      id !== undefined &&
      id !== null &&
      String(id) === target.id;
    if (!named || this.preselected) {
      return false;
    }
    this.preselected = element;
    return true;
  }

  markOpened(): void {
    this.openingDone = true;
  }

  /**
   * Selects the element, its own marker hidden under the map's copy. The same item again (a refresh
   * built a new marker for it) keeps its record and takes the new marker; false then.
   */
  select(element: SelectedElement): boolean {
    const current = this.selected();
    if (current && this.isSelected(element.category, element.data)) {
      this.selected.set({ category: element.category, data: current.data, marker: element.marker });
      return false;
    }
    current?.marker.getElement()?.classList.remove(SELECTED_HIDDEN_MARKER_CLASS);
    element.marker.getElement()?.classList.add(SELECTED_HIDDEN_MARKER_CLASS);
    this.selected.set(element);
    return true;
  }

  /** Ends the selection; true at the first unselection after the deep-linked item was met. */
  unselect(): boolean {
    this.selected()?.marker.getElement()?.classList.remove(SELECTED_HIDDEN_MARKER_CLASS);
    this.selected.set(null);
    if (this.preselected && !this.unselectedOnce) {
      this.unselectedOnce = true;
      return true;
    }
    return false;
  }

  /** Marks a marker the library has not drawn yet as selected once it appears, for a few tries. */
  lookUp(marker: PlaceMarker): void {
    this.stopLookup();
    let tries = 0;
    this.lookupTimer = setInterval(() => {
      tries++;
      const element = marker.getElement();
      if (element) {
        element.classList.add(SELECTED_MARKER_CLASS);
      }
      if (element || tries >= PRESELECTED_LOOKUP_TRIES) {
        this.stopLookup();
      }
    }, PRESELECTED_LOOKUP_MS);
  }

  stopLookup(): void {
    if (this.lookupTimer) {
      clearInterval(this.lookupTimer);
      this.lookupTimer = null;
    }
  }
}
