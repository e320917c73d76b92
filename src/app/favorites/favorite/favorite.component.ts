import { NgComponentOutlet } from '@angular/common';
import {
  type AfterContentInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  signal,
  type Type,
} from '@angular/core';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import { favoriteWidgets } from './favorite-widgets';

/**
 * Shows one favourite through its type's home card, or through its edit row with `settings`.
 * The component is chosen and loaded once; later inputs reach it as input changes.
 */
@Component({
  selector: 'app-favorite',
  imports: [NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (favoriteComponent(); as component) {
      <ng-container *ngComponentOutlet="component; inputs: componentInputs()" />
    }
  `,
  styleUrl: './favorite.component.scss',
})
export class FavoriteComponent implements AfterContentInit {
  readonly data = input<FavoriteData | null | undefined>();
  readonly pageActive = input(false);
  readonly settings = input(false, { transform: booleanAttribute });
  readonly draggable = input(false, { transform: booleanAttribute });
  readonly first = input(false);
  readonly last = input(false);

  readonly favoriteComponent = signal<Type<unknown> | null>(null);

  protected readonly componentInputs = computed(() =>
    this.settings()
      ? {
          data: this.data(),
          active: this.pageActive(),
          first: this.first(),
          last: this.last(),
          draggable: this.draggable(),
        }
      : { data: this.data(), active: this.pageActive() },
  );

  ngAfterContentInit(): void {
    const record = this.data();
    if (!record) {
      return;
    }
    const conf = favoriteWidgets[record.type];
    const load = this.settings() ? conf?.getSettingsComponent : conf?.getComponent;
    // A type without a component of this kind, or one that fails to load, shows nothing.
    load?.().then(
      (component) => this.favoriteComponent.set(component),
      () => undefined,
    );
  }
}
