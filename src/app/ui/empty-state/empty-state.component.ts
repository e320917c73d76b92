import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A centred column that fills its space: an illustration, then the message. */
@Component({
  selector: 'app-empty-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="illustration"><ng-content select="ion-icon, app-img, img" /></div>
    <div class="message"><ng-content /></div>
  `,
  styles: `
    :host {
      --image-width: min(20%, 300px);
      --image-width-small: var(--image-width);
      display: flex;
      flex: 1;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      min-height: 100%;
      padding: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }

    .illustration {
      display: flex;
      justify-content: center;
      width: 100%;
    }

    .illustration:empty {
      display: none;
    }

    .illustration ::ng-deep > * {
      width: var(--image-width);
      height: auto;
      aspect-ratio: 1;
      color: var(--ion-color-primary);
    }

    .message {
      max-width: 480px;
      font-size: 1rem;
      line-height: 1.4;
    }

    @media (max-height: 599px) {
      .illustration ::ng-deep > * {
        width: var(--image-width-small);
      }
    }
  `,
})
export class EmptyStateComponent {}
