import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { ToLocalDatePipe } from '../../../ui/pipes/to-local-date.pipe';
import type { UserCard } from '../../user.models';

/** One account card drawn as the physical card; without data, the empty card with placeholder bars. */
@Component({
  selector: 'app-taliora-card',
  imports: [TranslatePipe, ToLocalDatePipe, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './taliora-card.component.html',
  styleUrl: './taliora-card.component.scss',
})
export class TalioraCardComponent {
  readonly cardData = input<UserCard | null | undefined>();
}
