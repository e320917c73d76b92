import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IonRouterLink } from '@kit/ionic/ion-router-link';
import { TranslatePipe } from '@ngx-translate/core';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { FormSubmitComponent } from '../../ui/form/form-submit/form-submit.component';
import { InputComponent } from '../../ui/form/input/input.component';
import { AccountPageLayoutComponent } from '../page-layout/account-page-layout.component';
import { MandatoryLabelPipe } from './mandatory-label.pipe';

/** What every account form page composes. */
export const ACCOUNT_FORM_IMPORTS = [
  ReactiveFormsModule,
  RouterLink,
  IonRouterLink,
  IonButton,
  TranslatePipe,
  ...KIT_DEFAULT_DIRECTIVES,
  AccountPageLayoutComponent,
  InputComponent,
  FormSubmitComponent,
  MandatoryLabelPipe,
] as const;
