import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The kit's icons that the first screen shows, drawn by this element (each case of its template). */
export type KitDrawnIconName = 'menu' | 'search' | 'locate';

/**
 * A kit icon of the first screen drawn in the template rather than by the kit's icon element: no
 * element to upgrade nor file to fetch once the first screen has painted. Sized like the kit's
 * icon, one em square, in the current colour.
 */
@Component({
  selector: 'app-kit-drawn-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kit-drawn-icon.component.html',
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      fill: currentColor;
    }

    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class KitDrawnIconComponent {
  readonly name = input.required<KitDrawnIconName>();
}
