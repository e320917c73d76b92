import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ModalWrapperComponent } from '../../../core/modal/modal-wrapper/modal-wrapper.component';

/** The sample modal of the design showcase: a header, a long scrolling body and a footer. */
@Component({
  selector: 'app-modal-theme',
  imports: [ModalWrapperComponent, IonHeader, IonToolbar, IonTitle, IonContent, IonFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal-wrapper>
      <ion-header>
        <ion-toolbar><ion-title>Header</ion-title></ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <h1>Modale</h1>
        @for (paragraph of paragraphs; track $index) {
          <p>Description</p>
        }
      </ion-content>
      <ion-footer>
        <ion-toolbar><ion-title>Footer</ion-title></ion-toolbar>
      </ion-footer>
    </app-modal-wrapper>
  `,
})
export class ThemeSampleModalComponent {
  readonly paragraphs = Array.from({ length: 38 });
}
