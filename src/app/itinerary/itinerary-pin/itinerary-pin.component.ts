/*
 * Draws a journey end's pin as inline SVG: the end given as input sets a host class, which picks
 * the colours, and the letter inside. The two ends swap the same two colours between shape and
 * letter, and the host is hidden from screen readers.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { pinLetter } from '../itinerary-marker';
import type { ItineraryEnd } from '../itinerary-place';

/** The pin of one end of the journey, as drawn on the map, for use outside the map. */
@Component({
  selector: 'app-itinerary-pin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    'aria-hidden': 'true',
    '[class.origin]': "end() === 'origin'",
    '[class.destination]': "end() === 'destination'",
  },
  template: `
    <svg viewBox="0 0 26 40" width="100%" height="100%">
      <path d="M13 39.5C13 39.5 1 24 1 13a12 12 0 0 1 24 0c0 11-12 26.5-12 26.5z" stroke="#173166" stroke-width="1" />
      <text x="13" y="18" text-anchor="middle" font-family="sans-serif" font-size="13" font-weight="700">
        {{ letter() }}
      </text>
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      flex-shrink: 0;
      width: 26px;
      height: 40px;
    }
    :host(.origin) path {
      fill: #63fd9a;
    }
    :host(.origin) text {
      fill: #173166;
    }
    :host(.destination) path {
      fill: #173166;
    }
    :host(.destination) text {
      fill: #63fd9a;
    }
  `,
})
export class ItineraryPinComponent {
  /**
   * Required, because the letter and both class bindings depend on it.
   */
  readonly end = input.required<ItineraryEnd>();
  /**
   * Takes the letter from the marker module, so it is not written a second time here.
   */
  protected readonly letter = computed(() => pinLetter(this.end()));
}
