/*
 * Shows a two-field form, name and category icon, inside a modal and hands the result back through
 * the modal controller. The inputs only seed the form: two effects copy them in, and from then on
 * the form holds the state. A validity signal derived from the form drives the Confirm button and
 * guards `confirm`. Confirming dismisses with the label and the update role, which
 * `getAddressCustomData` requires before it accepts the data; cancelling dismisses with another
 * role and no data.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@kit/ionic/ion-button';
import { IonIcon } from '@kit/ionic/ion-icon';
import { ModalController } from '@kit/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';
import { ModalWrapperComponent } from '../../ui/modal/modal-wrapper/modal-wrapper.component';
import { InputComponent } from '../../ui/form/input/input.component';
import { SelectOptionDirective } from '../../ui/form/select/select-option.directive';
import { SelectComponent } from '../../ui/form/select/select.component';
import type { FavoriteCustomData } from '../favorite-data';
import { ADDRESS_FAVORITE_ICONS, registerFavoriteIcons } from '../favorite-icons';

/** The role the dialog closes with when the label is confirmed. */
export const ADDRESS_CUSTOM_UPDATE_ROLE = 'update';

/** Asks for the name and the category icon of an address favourite. */
@Component({
  selector: 'app-address-custom-favorite-modal',
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    TranslatePipe,
    ModalWrapperComponent,
    InputComponent,
    SelectComponent,
    SelectOptionDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal-wrapper>
      <form class="address-custom" [formGroup]="form" (ngSubmit)="confirm()">
        <h1 class="title">
          {{
            (isModification()
              ? 'itinerary.dialog.favoriteData.header.modify'
              : 'itinerary.dialog.favoriteData.header.personalize'
            ) | translate
          }}
        </h1>
        <app-input
          formControlName="name"
          required
          autocapitalize="on"
          autocorrect="on"
          autocomplete="on"
          [label]="'itinerary.dialog.favoriteData.input.name' | translate"
        />
        <app-select
          formControlName="icon"
          required
          [label]="'itinerary.dialog.favoriteData.input.icon' | translate"
          [placeholder]="'itinerary.dialog.favoriteData.input.iconPlaceholder' | translate"
        >
          @for (icon of icons; track icon) {
            <ng-template [appSelectOption]="icon">
              <span class="option">
                <ion-icon [name]="icon + '-filled'" aria-hidden="true" />
                {{ 'itinerary.dialog.favoriteData.categorie.' + icon | translate }}
              </span>
            </ng-template>
          }
        </app-select>
        <div class="buttons">
          <ion-button type="submit" color="secondary" expand="block" [disabled]="!isValid()">
            {{ 'itinerary.dialog.favoriteData.confirm' | translate }}
          </ion-button>
          <ion-button type="button" fill="clear" expand="block" (click)="cancel()">
            {{ 'itinerary.dialog.favoriteData.cancel' | translate }}
          </ion-button>
        </div>
      </form>
    </app-modal-wrapper>
  `,
  styles: `
    .address-custom {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 8px 16px 16px;
    }

    .title {
      margin: 0 40px 8px 0;
      font-size: 1.25rem;
      font-weight: 700;
    }

    .option {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }

    .option ion-icon {
      color: var(--ion-color-primary);
      font-size: 20px;
    }

    .buttons {
      display: flex;
      flex-direction: column;
      gap: 4px;
      margin-top: 8px;
    }
  `,
})
export class AddressCustomFavoriteModalComponent {
  private readonly modalController = inject(ModalController);

  /** The starting name. */
  readonly name = input<string | undefined>();
  /** The starting icon; a given icon means an existing label is being edited. */
  readonly icon = input<string | undefined>();

  /**
   * Bare icon names: the template adds "-filled" for the drawing and uses the bare name as the end
   * of the translation key. The bare name is also the value stored in the label.
   */
  readonly icons = ADDRESS_FAVORITE_ICONS;
  /**
   * Follows the `icon` input, not the form, so picking a category for a new label does not switch
   * the title to the edit wording.
   */
  readonly isModification = signal(false);

  /**
   * Both controls start empty, hence invalid. The icon starts at null rather than an empty string
   * so that the select can show its placeholder.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    icon: new FormControl<string | null>(null, [Validators.required]),
  });

  /**
   * Stricter than the form's own status, because the required validator accepts a name made of
   * spaces. It works because the form emits its status after each value change, even when the
   * status stays the same: going from "   " to "Maison" is VALID both times, yet the result turns
   * from false to true.
   */
  protected readonly isValid = toSignal(
    this.form.statusChanges.pipe(
      startWith(this.form.status),
      map(() => this.form.valid && this.form.controls.name.value.trim() !== ''),
    ),
    { initialValue: false },
  );

  constructor() {
    // Done in the constructor, before the template first renders an icon by name.
    registerFavoriteIcons();
    // An undefined name is skipped so the non-nullable control keeps its empty string. A later
    // change of the input would overwrite what was typed.
    effect(() => {
      const name = this.name();
      if (name !== undefined) {
        this.form.controls.name.setValue(name);
      }
    });
    // Without an icon the control is left alone, so a new label keeps null and Confirm stays
    // disabled until a category is picked.
    effect(() => {
      const icon = this.icon();
      this.isModification.set(!!icon);
      if (icon) {
        this.form.controls.icon.setValue(icon);
      }
    });
  }

  /**
   * Reached from the form's submit event, so validity is tested again here instead of relying on
   * the disabled button. An invalid form leaves the dialog open.
   */
  confirm(): void {
    if (!this.isValid()) {
      return;
    }
    // The required validator has ruled out a null icon by this point, which is what the non-null
    // assertion below rests on. The name is trimmed only here, so " Maison " is returned as
    // "Maison".
    const { name, icon } = this.form.getRawValue();
    const label: FavoriteCustomData = { name: name.trim(), icon: icon! };
    void this.modalController.dismiss(label, ADDRESS_CUSTOM_UPDATE_ROLE);
  }

  cancel(): void {
    void this.modalController.dismiss(undefined, 'backdrop');
  }
}
