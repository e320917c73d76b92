/*
 * Arranges three projected parts: an image at the bottom right, the heading, and whatever else is
 * projected as the detail. The image is positioned out of the flow, so the text has to be kept
 * clear of it: once the view exists, the host's DOM is searched for an image, and a class then
 * limits the text to 60 % of the width, less the image's offset. The header finds the elements it
 * animates through the class names used here, so both sides must agree on them.
 */
import { type AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';

/** The big title block of app-header: title, detail line and an optional illustration. */
@Component({
  selector: 'app-header-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.has-image]': 'hasImage()' },
  template: `
    <div class="illustration"><ng-content select="img, app-img" /></div>
    <div class="title"><ng-content select="h1" /></div>
    <div class="detail"><ng-content /></div>
  `,
  styles: `
    :host {
      --img-offest-x: 0px;
      position: relative;
      display: block;
      padding: 4px calc(var(--ion-padding, 16px) + var(--ion-safe-area-right, 0px)) 16px
        calc(var(--ion-padding, 16px) + var(--ion-safe-area-left, 0px));
      color: var(--ion-text-color);
      container-type: inline-size;
    }

    .illustration {
      position: absolute;
      right: calc(var(--ion-padding, 16px) + var(--ion-safe-area-right, 0px) + var(--img-offest-x));
      bottom: 0;
      width: 40%;
      height: 80px;
      pointer-events: none;
      z-index: 0;
    }

    .illustration ::ng-deep > img,
    .illustration ::ng-deep > app-img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
      object-position: bottom right;
    }

    .title,
    .detail {
      position: relative;
      z-index: 1;
    }

    :host(.has-image) .title,
    :host(.has-image) .detail {
      max-width: calc(60% - var(--img-offest-x));
    }

    // Text large for the screen would leave 60 % of the width too narrow for a whole word: the
    // title then takes the whole width and the drawing, only decorative, steps aside.
    @container (width < 16rem) {
      .illustration {
        display: none;
      }

      :host(.has-image) .title,
      :host(.has-image) .detail {
        max-width: none;
      }
    }

    .title ::ng-deep h1 {
      display: inline;
      margin: 0;
      font-size: 1.25rem;
      font-weight: 700;
      line-height: 1.3;
      white-space: normal;
    }

    .detail {
      margin-top: 4px;
      font-size: 0.875rem;
      color: var(--ion-color-medium-shade);
    }

    .detail:empty {
      display: none;
    }
  `,
})
export class HeaderTitleComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Drives the `has-image` class. Being a signal, it refreshes the host binding even though it is
   * set after the first render.
   */
  readonly hasImage = signal(false);

  ngAfterViewInit(): void {
    // The wrapper is in the DOM even when nothing is projected, so its direct child is what gets
    // tested.
    this.hasImage.set(!!this.host.querySelector(':scope > .illustration > *'));
  }
}
