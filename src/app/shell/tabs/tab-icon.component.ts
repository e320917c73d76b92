import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A tab bar icon drawn in the template rather than by the kit's icon element: the ten icons of the
 * tab bar are then no elements to upgrade nor files to fetch once the first screen has painted.
 */
@Component({
  selector: 'app-tab-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tab-icon.component.html',
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: block;
      width: 26px;
      height: 26px;
    }

    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class TabIconComponent {
  readonly name = input.required<string>();
}
