import { ChangeDetectionStrategy, Component, input, ViewEncapsulation } from '@angular/core';

/**
 * Shows one of its two children in a clipped box: the child with the class "active" takes the
 * box; the other waits beside it ("y") or below it ("x"), out of sight, and slides in when it
 * becomes the active one.
 */
@Component({
  selector: 'app-dynamic-area',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `<ng-content />`,
  host: { '[class]': '"direction-" + direction()' },
  styles: `
    app-dynamic-area {
      display: grid;
      overflow: hidden;
    }
    app-dynamic-area > * {
      grid-area: 1 / 1;
      min-width: 0;
      transition: transform 200ms ease-out;
    }
    app-dynamic-area.direction-y > :not(.active) {
      transform: translateX(100%);
    }
    app-dynamic-area.direction-x > :not(.active) {
      transform: translateY(100%);
    }
    @media (prefers-reduced-motion: reduce) {
      app-dynamic-area > * {
        transition: none;
      }
    }
  `,
})
export class DynamicAreaComponent {
  readonly direction = input<'x' | 'y'>('y');
}
