import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton, IonButton, IonButtons, IonTextarea } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { InputComponent } from '../../ui/form/input/input.component';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';

/** What both feedback forms compose. */
export const FEEDBACK_FORM_IMPORTS = [
  ReactiveFormsModule,
  IonButtons,
  IonBackButton,
  IonButton,
  IonTextarea,
  TranslatePipe,
  ...KIT_DEFAULT_DIRECTIVES,
  HeaderComponent,
  HeaderTitleComponent,
  ContentComponent,
  ContentScrollingElementDirective,
  InputComponent,
] as const;
