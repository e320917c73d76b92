/*
 * Turns the query parameters of the error route into a title, a message and buttons that carry
 * their own actions. The parameters run through one stream: they are reduced to two optional
 * strings, gated by the page's activity, dropped when equal to the last pair, and made into a
 * model. The actions call back into the component, either to open the around-me page or to step
 * back in the history.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { NavController } from '@kit/ionic/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, map, type Observable, shareReplay } from 'rxjs';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { deepEqual } from '../../../core/utils/deep-equal';
import { VadStatus } from '../../../card/vad-status';
import { AccountPageLayoutComponent } from '../../../account/page-layout/account-page-layout.component';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';

export interface ShopErrorButton {
  label: string;
  color: 'primary' | 'secondary';
  action: () => void;
}

export interface ShopErrorModel {
  title: string;
  message: string;
  buttons: ShopErrorButton[];
}

interface ErrorQuery {
  errorType?: string;
  nfcMode?: string;
}

const TEXT_KEYS = 'eShop.nfc.error.descriptionError.';
/** The around-me page centred on the nearest point of sale. */
export const NEAREST_POINT_OF_SALE = { path: '/home/around-me', showNearest: JSON.stringify(['point-of-sale']) };

/** Why the e-shop could not read or load the card, with the way to a point of sale or another try. */
@Component({
  selector: 'app-shop-error',
  hostDirectives: [PageActivityDirective],
  imports: [AsyncPipe, IonButton, AccountPageLayoutComponent],
  templateUrl: './shop-error.page.html',
  styleUrl: './shop-error.page.scss',
})
export class ShopErrorComponent {
  private readonly activity = inject(PageActivity);
  private readonly activatedRoute = inject(ActivatedRoute);

  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  /**
   * An empty parameter becomes undefined through ||, so "?errorType=" counts as no error type. The
   * first map builds a new object for each emission, which is why the comparison needs deepEqual:
   * by reference, no two would be equal. Subscribers share the latest model, and refCount releases
   * the route stream when the last one leaves.
   */
  readonly model$: Observable<ShopErrorModel> = this.activatedRoute.queryParamMap.pipe(
    map((params): ErrorQuery => ({
      errorType: params.get('errorType') || undefined,
      nfcMode: params.get('nfcMode') || undefined,
    })),
    pauseWhenInactive(this.activity.isPageActive$),
    distinctUntilChanged<ErrorQuery>(deepEqual),
    map(({ errorType, nfcMode }) => ({
      ...this.getErrorTexts(errorType, nfcMode),
      buttons: this.buttonsFor(errorType),
    })),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * The error type wins over the NFC mode: no error type with the mode "read" gives
   * "eShop.nfc.error.descriptionError.read", and with neither the key ends in "default". The
   * language is the one in use when the model is built.
   */
  getErrorTexts(errorType: string | undefined, nfcMode: string | undefined): { title: string; message: string } {
    const key = TEXT_KEYS + (errorType || nfcMode || 'default');
    return {
      title: String(this.translateService.instant(`${key}.title`)),
      message: String(this.translateService.instant(`${key}.message`)),
    };
  }

  findPointOfSale(): void {
    void this.router.navigate([NEAREST_POINT_OF_SALE.path], {
      queryParams: { showNearest: NEAREST_POINT_OF_SALE.showNearest },
    });
  }

  /** Back to the page that showed the reader. */
  retry(): void {
    this.navController.back();
  }

  private buttonsFor(errorType: string | undefined): ShopErrorButton[] {
    const findShop: ShopErrorButton = {
      label: String(this.translateService.instant('eShop.nfc.error.findShop')),
      color: 'secondary',
      // An arrow function keeps "this" bound to the component when the button calls it.
      action: () => this.findPointOfSale(),
    };
    const retry: ShopErrorButton = {
      label: String(this.translateService.instant('eShop.nfc.error.retryNewCard')),
      color: 'primary',
      action: () => this.retry(),
    };
    // A full card gets no second try. An unknown or absent error type gets the retry button alone.
    switch (errorType) {
      case VadStatus.Expired:
      case VadStatus.Invalid:
        return [findShop, retry];
      case VadStatus.Full:
        return [findShop];
      default:
        return [retry];
    }
  }
}
