import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@kit/ionic/ion-button';
import { IonTextarea } from '@kit/ionic/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountPageLayoutComponent } from '../../account/page-layout/account-page-layout.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { InputComponent } from '../../ui/form/input/input.component';

/** What both feedback forms compose: the frame of the account's forms serves them too. */
export const FEEDBACK_FORM_IMPORTS = [
  ReactiveFormsModule,
  IonButton,
  IonTextarea,
  TranslatePipe,
  ...KIT_DEFAULT_DIRECTIVES,
  AccountPageLayoutComponent,
  InputComponent,
] as const;
