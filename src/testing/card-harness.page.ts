/*
 * Puts a read and a write button over the card service and prints the result as one line of text
 * that a browser test can match. Both go through `run`, which sets the shared `outcome` signal to
 * `running`, then to the described value or to `failed` with the message.
 */
import { Component, inject, signal } from '@angular/core';
import type { Routes } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IonContent } from '@kit/ionic/ion-content';
import { IonHeader } from '@kit/ionic/ion-header';
import { IonTitle } from '@kit/ionic/ion-title';
import { IonToolbar } from '@kit/ionic/ion-toolbar';
import type { Observable } from 'rxjs';
import { CardParsingService } from '../app/shop/card/card-parsing.service';
import { CardTalioraService } from '../app/shop/card/card-taliora.service';
import { EShopService } from '../app/shop/card/eshop.service';

/**
 * Browser-test build only: the card service on the simulated card and the e-shop stand-in, before
 * the NFC screens exist.
 */
@Component({
  selector: 'app-card-harness',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Card</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button id="read" (click)="read()">Read</ion-button>
      <ion-button id="write" (click)="write()">Write</ion-button>
      <p id="outcome">{{ outcome() }}</p>
    </ion-content>
  `,
})
export class CardHarnessPage {
  private readonly cardTalioraService = inject(CardTalioraService);
  readonly outcome = signal('');

  /**
   * Absent events count as 0, while absent products print `none`, so an empty product list
   * (`products 0`) stays distinct from a missing one. Contracts with product ids 1 and 2 print
   * `contracts 1,2`.
   */
  read(): void {
    this.run(this.cardTalioraService.readCard(), (card) =>
      [
        `card ${card.accessMedia.cardNumber}`,
        `media ${card.accessMedia.mediaType}`,
        `contracts ${card.accessMedia.contracts.map((contract) => contract.productId).join(',')}`,
        `events ${card.events?.length ?? 0}`,
        `products ${card.products?.length ?? 'none'}`,
      ].join(' | '),
    );
  }

  /**
   * Uses the number that `nfc-binding.ts` gives for the simulated main card. Two results print
   * their transaction numbers, as in `loaded 11,12`; an empty list joins to nothing, which `||`
   * turns into `loaded none`.
   */
  write(): void {
    this.run(
      this.cardTalioraService.writeCard('87654321'),
      (loaded) => `loaded ${loaded.map((result) => result.payment.transactionNumber).join(',') || 'none'}`,
    );
  }

  /**
   * Runs are not cancelled by later ones, so a test should wait until `outcome` has left `running`
   * before it presses another button.
   */
  private run<T>(stream: Observable<T>, describe: (value: T) => string): void {
    // Set before subscribing: a stream that emits synchronously would otherwise have its result
    // overwritten by `running`.
    this.outcome.set('running');
    stream.subscribe({
      next: (value) => this.outcome.set(describe(value)),
      error: (error: unknown) => this.outcome.set(`failed ${error instanceof Error ? error.message : String(error)}`),
    });
  }
}

export const CARD_HARNESS_ROUTES: Routes = [
  {
    path: 'home/e2e/card',
    providers: [EShopService, CardParsingService, CardTalioraService],
    component: CardHarnessPage,
  },
];
