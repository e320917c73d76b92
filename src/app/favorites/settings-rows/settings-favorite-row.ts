import { booleanAttribute, Directive, input } from '@angular/core';
import type { FavoriteData } from '../../favorite-store/favorite-data';

/** The inputs every edit row takes from the favourite host. */
@Directive()
export abstract class SettingsFavoriteRow {
  readonly data = input<FavoriteData | null | undefined>();
  /** True while the page is active; undefined until the host sets it. */
  readonly active = input<boolean | undefined>(undefined);
  readonly first = input(false);
  readonly last = input(false);
  readonly draggable = input(false, { transform: booleanAttribute });
}
