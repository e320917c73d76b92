import { booleanAttribute, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { AppFavoriteCategory } from '../../favorite-store/app-favorite-category';
import { AppFavoriteService } from '../../favorite-store/app-favorite.service';
import { registerFavoriteIcons } from '../../favorite-store/favorite-icons';
import { SquareSmallButtonComponent } from '../square-small-button/square-small-button.component';

/** A favourite category's heading with the buttons that move the category down or up. */
@Component({
  selector: 'app-settings-favorite-header',
  imports: [SquareSmallButtonComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.small-title]': 'smallTitle()' },
  template: `
    <h2 class="title">{{ title() }}</h2>
    @if (!last()) {
      <app-square-small-button
        class="move-down"
        iconName="chevron-down-big"
        [ariaLabel]="'home.favorite.category.moveDown' | translate: { type: title() }"
        (clicked)="moveDown()"
      />
    }
    @if (!first()) {
      <app-square-small-button
        class="move-up"
        iconName="chevron-up-big"
        [ariaLabel]="'home.favorite.category.moveUp' | translate: { type: title() }"
        (clicked)="moveUp()"
      />
    }
  `,
  styleUrl: '../favorite-header/favorite-header.component.scss',
})
export class SettingsFavoriteHeaderComponent {
  readonly favoriteService = inject(AppFavoriteService);

  readonly title = input<string>('');
  readonly category = input<AppFavoriteCategory>();
  readonly first = input(false);
  readonly last = input(false);
  readonly smallTitle = input(false, { transform: booleanAttribute });

  constructor() {
    registerFavoriteIcons();
  }

  moveUp(): void {
    const category = this.category();
    if (category) {
      void this.favoriteService.moveCategoryUpDown(category, true);
    }
  }

  moveDown(): void {
    const category = this.category();
    if (category) {
      void this.favoriteService.moveCategoryUpDown(category, false);
    }
  }
}
