/*
 * Shows one toggle for each notification family and keeps them in step with the push service. When
 * notifications are available, the constructor starts loading the stored settings, puts them on
 * the form, and only then subscribes to changes, each of which sends the whole form back. When
 * they are not, no load and no subscription happen and the template shows a note instead of the
 * toggles. The order of load and subscribe is what protects the stored settings.
 */
import { Component, DestroyRef, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonToggle } from '@kit/ionic/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { reportError } from '../../../core/errors/report-error';
import { PushNotificationService } from '../../../push/push-notification.service';
import type { PushNotificationConfiguration } from '../../../push/push-notification';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { registerSettingsIcons } from '../settings-icons';

/**
 * Ties the row and control names to the keys of the stored configuration, so a misspelt name in
 * the rows fails to compile.
 */
type PushControl = keyof PushNotificationConfiguration;

/** The two notification families, traffic information and news, switched on and off. */
@Component({
  selector: 'app-push-configuration',
  imports: [
    ReactiveFormsModule,
    IonButtons,
    IonBackButton,
    IonIcon,
    IonToggle,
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
      <h1>{{ 'settings.pushConfiguration.title' | translate }}</h1>
      <app-header-title>
        <img src="assets/img/header/settings.svg" alt="" />
        <h1>{{ 'settings.pushConfiguration.title' | translate }}</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="settings-page">
        @if (available) {
          <p class="intro">{{ 'settings.pushConfiguration.message' | translate }}</p>
          <h2>{{ 'settings.pushConfiguration.listTitle' | translate }}</h2>
          <ul class="rows" [formGroup]="pushConfForm">
            @for (row of rows; track row.control) {
              <li class="row">
                <ion-icon [name]="row.icon" aria-hidden="true" />
                <ion-toggle [formControlName]="row.control" justify="space-between">
                  {{ row.labelKey | translate }}
                </ion-toggle>
              </li>
            }
          </ul>
        } @else {
          <div class="phone-only" role="note">
            <ion-icon name="notifications-filled" aria-hidden="true" />
            <p>{{ 'settings.pushConfiguration.phoneOnly' | translate }}</p>
          </div>
        }
      </div>
    </app-content>
  `,
  styleUrl: '../settings-rows.scss',
})
export class PushConfigurationComponent {
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * Tells the pending load that the page has gone, as the awaited call itself cannot be cancelled.
   */
  private destroyed = false;
  /**
   * Read once when the page is created, so a later change in the service does not switch the
   * template. It has to stay below the service field, because fields are initialised in order.
   */
  readonly available = this.pushNotificationService.available;

  /**
   * Each control name is used as formControlName in the template, so it needs a matching entry in
   * the form below.
   */
  readonly rows: { icon: string; control: PushControl; labelKey: string }[] = [
    { icon: 'warning', control: 'transport', labelKey: 'settings.pushConfiguration.transport' },
    { icon: 'newspaper', control: 'news', labelKey: 'settings.pushConfiguration.news' },
  ];

  /**
   * Both families start on, which is also what shows when nothing is stored or the read fails.
   * With nonNullable, the values are typed as plain booleans.
   */
  readonly pushConfForm = new FormGroup({
    transport: new FormControl(true, { nonNullable: true }),
    news: new FormControl(true, { nonNullable: true }),
  });

  constructor() {
    registerSettingsIcons();
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    if (this.available) {
      void this.loadConfiguration();
    }
  }

  /** Changes are sent only once the stored settings are on the toggles, so they cannot overwrite them. */
  private async loadConfiguration(): Promise<void> {
    // A failed read is treated like no stored settings: the toggles keep their defaults, and later
    // changes are still sent.
    const stored = await this.pushNotificationService.getPushConf().catch(() => null);
    if (stored) {
      // Goes through the form's own controls, not the stored keys, so unknown stored keys are
      // never looked up in the form.
      for (const control of Object.keys(this.pushConfForm.controls) as PushControl[]) {
        // A key that is absent leaves the control as it is, while a key that is present with null
        // becomes true. A stored news of false stays false, as only null and undefined fall back.
        if (control in stored) {
          // Writes the toggle without emitting a value change, so loading does not count as an
          // edit by the user.
          this.pushConfForm.controls[control].setValue(stored[control] ?? true, { emitEvent: false });
        }
      }
    }
    // The page may be left while the read is pending. Without this check the code would subscribe
    // on behalf of a page that is already destroyed.
    if (this.destroyed) {
      return;
    }
    // The emitted value is not used: the raw form value gives both settings, so the service
    // receives a complete configuration each time.
    this.pushConfForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.pushNotificationService
        .setPushConf(this.pushConfForm.getRawValue())
        .catch((error: unknown) => reportError(this.errorHandler, error));
    });
  }
}
