/*
 * Sets a header toolbar, a scrolling body and a footer toolbar inside the shared modal wrapper.
 * All of it is fixed: the component takes no input and gives no result, and its one field decides
 * how many paragraphs the body repeats.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonTitle } from '@kit/ionic/ion-title';
import { IonToolbar } from '@kit/ionic/ion-toolbar';
import { ModalWrapperComponent } from '../../../ui/modal/modal-wrapper/modal-wrapper.component';

/** The sample modal of the design showcase: a header, a long scrolling body and a footer. */
@Component({
  selector: 'app-modal-theme',
  imports: [ModalWrapperComponent, IonToolbar, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal-wrapper>
      <ion-toolbar class="sample-header"><ion-title>Header</ion-title></ion-toolbar>
      <div class="sample-content">
        <h1>Modale</h1>
        @for (paragraph of paragraphs; track $index) {
          <p>Description</p>
        }
      </div>
      <ion-toolbar><ion-title>Footer</ion-title></ion-toolbar>
    </app-modal-wrapper>
  `,
  styles: `
    .sample-header {
      /* Below the frame's close control (a toolbar stands above its page by default), with room for it. */
      z-index: 0;
      padding-inline-end: 48px;
    }
    .sample-content {
      flex: 1 1 auto;
      min-height: 0;
      overflow-y: auto;
      padding: 0 16px;
    }
  `,
})
export class ThemeSampleModalComponent {
  /**
   * A bare length gives 38 undefined entries. The loop needs their number and not their values,
   * and it tracks by index because equal entries could not be told apart.
   */
  readonly paragraphs = Array.from({ length: 38 });
}
