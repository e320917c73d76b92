/*
 * Shows a title, a message and a retry button whose texts share one translation branch,
 * `error.alert.offline` or `error.alert.page`, so a change of the `offline` flag swaps all three
 * together. The component loads nothing itself; it reports the click and leaves the new attempt to
 * its parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@kit/ionic/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** In place of data that could not be loaded: why, and Retry. */
@Component({
  selector: 'app-load-failed',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let texts = 'error.alert.' + (offline() ? 'offline' : 'page');
    <div class="text" role="status">
      <h3>{{ texts + '.title' | translate }}</h3>
      <p>{{ texts + '.message' | translate }}</p>
    </div>
    <ion-button fill="outline" size="small" (click)="retry.emit()">{{
      texts + '.button.retry' | translate
    }}</ion-button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      margin: 8px 16px;
      padding: 16px;
      border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8);
      text-align: center;
    }
    h3 {
      margin: 0 0 4px;
      font-size: 1rem;
      font-weight: 700;
    }
    p {
      margin: 0;
      font-size: 0.875rem;
      line-height: 1.4;
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class LoadFailedComponent {
  /** The device has no connection (else the server failed). */
  readonly offline = input(false);
  /**
   * Carries no value: the parent must know what to load again, and must remove this element once
   * the data is there.
   */
  readonly retry = output<void>();
}
