import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { registerFavoriteIcons } from '../../favorite-store/favorite-icons';
import { SquareSmallButtonComponent } from '../square-small-button/square-small-button.component';

/** A favourite category's heading, with a button to the page where one is added. */
@Component({
  selector: 'app-favorite-header',
  imports: [SquareSmallButtonComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="title">{{ title() }}</h2>
    @if (link(); as link) {
      <app-square-small-button
        iconName="add"
        [link]="link"
        [ariaLabel]="'home.favorite.add' | translate: { type: title() }"
      />
    }
  `,
  styleUrl: './favorite-header.component.scss',
})
export class FavoriteHeaderComponent {
  readonly title = input<string>('');
  /** Route commands, resolved against the page that shows the header. */
  readonly link = input<readonly unknown[] | string | null | undefined>();

  constructor() {
    registerFavoriteIcons();
  }
}
