import { NgComponentOutlet } from '@angular/common';
import {
  type AfterContentInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  type Type,
} from '@angular/core';
import { FAVORITE_VIEWPORT } from './favorite-viewport';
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
  // Until its card has loaded, it keeps a card's height: a list counts on it to know what is in view.
  host: { '[class.pending]': 'loading()' },
})
export class FavoriteComponent implements AfterContentInit {
  readonly data = input<FavoriteData | null | undefined>();
  readonly pageActive = input(false);
  readonly settings = input(false, { transform: booleanAttribute });
  readonly draggable = input(false, { transform: booleanAttribute });
  readonly first = input(false);
  readonly last = input(false);

  readonly favoriteComponent = signal<Type<unknown> | null>(null);
  protected readonly loading = signal(true);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly viewport = inject(FAVORITE_VIEWPORT, { optional: true });
  /** Inside a long list, whether the card is in view or near it: it reads its data only then. */
  private readonly nearView = signal(true);
  private readonly active = computed(() => this.pageActive() && this.nearView());

  protected readonly componentInputs = computed(() =>
    this.settings()
      ? {
          data: this.data(),
          active: this.active(),
          first: this.first(),
          last: this.last(),
          draggable: this.draggable(),
        }
      : { data: this.data(), active: this.active() },
  );

  constructor() {
    const nearView$ = this.viewport?.nearView(this.host.nativeElement);
    if (nearView$) {
      this.nearView.set(false);
      const subscription = nearView$.subscribe((near) => this.nearView.set(near));
      this.destroyRef.onDestroy(() => subscription.unsubscribe());
    }
  }

  ngAfterContentInit(): void {
    const record = this.data();
    const conf = record ? favoriteWidgets[record.type] : undefined;
    const load = this.settings() ? conf?.getSettingsComponent : conf?.getComponent;
    if (!load) {
      this.loading.set(false);
      return;
    }
    // A type without a component of this kind, or one that fails to load, shows nothing.
    load().then(
      (component) => {
        this.favoriteComponent.set(component);
        this.loading.set(false);
      },
      () => this.loading.set(false),
    );
  }
}
