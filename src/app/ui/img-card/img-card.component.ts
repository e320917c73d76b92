/*
 * Shows projected text beside an optional image of 80 by 80 px. The text takes the remaining width
 * and may shrink below its content's, while the image keeps its size. Colours, border and image
 * alignment are custom properties on the host, so a page can change them without reaching into the
 * card.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ImgComponent } from '../img/img.component';

/** A tinted card: the projected text, and an image at the bottom right when `src` is set. */
@Component({
  selector: 'app-img-card',
  imports: [ImgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="text"><ng-content /></div>
    @if (src(); as src) {
      <app-img class="image" [src]="src" />
    }
  `,
  styles: `
    :host {
      --border-color: transparent;
      --border-size: 0;
      --background-color: rgba(var(--ion-color-tertiary-rgb), 0.1);
      --img-align: flex-end;
      display: flex;
      gap: 12px;
      align-items: stretch;
      padding: 16px;
      border: var(--border-size) solid var(--border-color);
      border-radius: 12px;
      background: var(--background-color);
      color: var(--ion-text-color);
    }

    .text {
      flex: 1;
      min-width: 0;
      align-self: center;
    }

    .image {
      flex-shrink: 0;
      align-self: var(--img-align);
      width: 80px;
      height: 80px;
      object-fit: contain;
    }
  `,
})
export class ImgCardComponent {
  /**
   * While it is null or undefined, no image element is created and the text has the whole card.
   */
  readonly src = input<string | null | undefined>();
}
