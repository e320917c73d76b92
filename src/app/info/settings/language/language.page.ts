/*
 * Lets the user pick the app's language from a radio group and applies the pick only after an
 * alert is confirmed. The stored option is read once at construction and fills both the signal the
 * group is bound to and a private copy of the option in force. A change event passes validation,
 * then the alert, then the language service, and only a successful apply moves both values on. Any
 * other outcome puts the radios back to the option in force.
 */
import { Component, ErrorHandler, inject, signal } from '@angular/core';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonItem } from '@kit/ionic/ion-item';
import { IonRadio } from '@kit/ionic/ion-radio';
import { IonRadioGroup } from '@kit/ionic/ion-radio-group';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { reportFailure } from '../../../core/errors/report-error';
import {
  AppLanguageService,
  isLanguageOption,
  LANGUAGE_OPTIONS,
  type LanguageOption,
} from '../../../core/i18n/app-language.service';
import { ModalService } from '../../../core/modal/modal.service';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';

export const LANGUAGE_SWITCH_PICTURE = '/assets/img/language-switch.svg';

/** Forces one of the app's languages, or goes back to the phone's, after a confirmation. */
@Component({
  selector: 'app-language',
  imports: [
    IonButtons,
    IonBackButton,
    IonItem,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
  ],
  template: `
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/home" [text]="''" />
      </ion-buttons>
      <h1>{{ 'settings.language.title' | translate }}</h1>
      <app-header-title>
        <h1>{{ 'settings.language.title' | translate }}</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="settings-page">
        <p class="intro">{{ 'settings.language.instruction' | translate }}</p>
        <h2>{{ 'settings.language.selectLabel' | translate }}</h2>
        <!--
          No list around the radios: inside a group the items are no list items, and a list would hold radios.
          The group drops any aria-labelledby that is not its own list header, so it is named directly.
        -->
        <ion-radio-group
          class="radio-options"
          [attr.aria-label]="'settings.language.selectLabel' | translate"
          [value]="selectedLanguage()"
          (ionChange)="onLanguageSelection($event)"
        >
          @for (option of options; track option) {
            <ion-item lines="none">
              <ion-radio [value]="option">{{ 'settings.language.options.' + option | translate }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </div>
    </app-content>
  `,
  styleUrl: '../settings-rows.scss',
})
export class LanguageComponent {
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly modalService = inject(ModalService);
  private readonly translateService = inject(TranslateService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly options = LANGUAGE_OPTIONS;
  /** The option the radio group shows; none until the stored choice has been read. */
  readonly selectedLanguage = signal<LanguageOption | null>(null);
  /** The option in force. */
  private previousLanguage: LanguageOption | null = null;

  /**
   * The read is asynchronous, so the group first renders with null and no radio selected. Both
   * fields are set together, as they must hold the same option whenever no change is under way.
   */
  constructor() {
    void this.appLanguageService.getStoredOption().then((option) => {
      this.selectedLanguage.set(option);
      this.previousLanguage = option;
    });
  }

  /**
   * The promise settles after the alert is gone, not when it opens. By then the option has been
   * applied or the radios are on their way back to the previous one.
   */
  async onLanguageSelection(event: Event): Promise<void> {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event detail is untyped, so the value is narrowed to a known option before use. An event
    // that carries the option already in force stops here, so it opens no alert: with en in force,
    // en returns and fr goes on.
    if (!isLanguageOption(value) || value === this.previousLanguage) {
      return;
    }
    // Looks the text up when the alert is built, so it is in the language in use before the
    // change. The key title becomes settings.language.modal.title.
    const text = (key: string) => this.translateService.instant(`settings.language.modal.${key}`) as string;
    // Set by the confirm handler and read after the dismissal. It separates a completed change
    // from cancel, from a dismissal without an answer, and from a confirmation that failed and was
    // then abandoned.
    let confirmed = false;
    // If no alert comes back, the optional call below skips the wait and the choice counts as not
    // confirmed.
    const alert = await this.modalService.openAlert({
      image: LANGUAGE_SWITCH_PICTURE,
      cssClass: 'img-small',
      contentTitle: text('title'),
      message: text('message'),
      buttons: [
        {
          text: text('confirm'),
          role: 'destructive',
          // The handler returns the promise of the work, so the alert can wait for the result and
          // stay open when it fails.
          handler: () =>
            reportFailure(this.errorHandler, async () => {
              // The flag must follow the awaited update. Set earlier, it would stay true after a
              // failed write and the radios would keep showing a language that is not in force.
              await this.updateAppLanguage(value);
              confirmed = true;
            }),
        },
        { text: text('cancel'), role: 'cancel' },
      ],
    });
    // Cancelled or closed without an answer: the group shows the language in force again.
    await alert?.onDidDismiss();
    if (!confirmed) {
      this.showLanguageInForce(value);
    }
  }

  /**
   * Applies first and updates the two fields afterwards, so a rejected apply leaves both on the
   * old option and passes the error to the caller.
   */
  async updateAppLanguage(option: LanguageOption): Promise<void> {
    await this.appLanguageService.apply(option);
    this.selectedLanguage.set(option);
    this.previousLanguage = option;
  }

  /** The group already shows the chosen value: the signal passes through it, so the change back renders. */
  private showLanguageInForce(chosen: LanguageOption): void {
    // The signal still holds the old option, because the user's click changed only the group. With
    // en in force and fr clicked, setting en directly would be no change for the signal, and the
    // group would stay on fr.
    this.selectedLanguage.set(chosen);
    // The timer leaves room for a render between the two values, so the binding sees fr and then
    // en. Set in the same turn, the two writes would collapse into the last one. The option in
    // force is read when the timer fires.
    setTimeout(() => this.selectedLanguage.set(this.previousLanguage));
  }
}
