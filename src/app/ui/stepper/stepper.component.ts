import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSpinner } from '@kit/ionic/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from '@kit/icons';
import { StepperStepStatus, type StepperStep } from './stepper-step';

/** The steps of a process in a row, each a badge and its title. */
@Component({
  selector: 'app-stepper',
  imports: [IonIcon, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stepper.component.html',
  styleUrl: './stepper.component.scss',
})
export class StepperComponent {
  readonly steps = input<readonly StepperStep[]>([]);
  protected readonly Status = StepperStepStatus;
  /** What screen readers hear after the step's number, before its title. */
  protected readonly STATUS_KEYS: Record<StepperStepStatus, string> = {
    valid: 'stepper.validStep',
    loading: 'stepper.loadingStep',
    current: '',
    next: '',
  };

  constructor() {
    addIcons({ checkmark });
  }
}
