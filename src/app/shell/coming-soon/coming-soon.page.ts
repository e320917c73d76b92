import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands at a tab root whose screens are not in the app yet. */
@Component({
  selector: 'app-coming-soon',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ titleKey | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="coming-soon">{{ 'comingSoon.message' | translate }}</p>
    </ion-content>
  `,
  styles: `
    .coming-soon {
      text-align: center;
      margin-top: 30vh;
      color: var(--ion-color-medium);
    }
  `,
})
export class ComingSoonPage {
  readonly titleKey: string = inject(ActivatedRoute).snapshot.data['titleKey'] ?? 'comingSoon.title';
}
