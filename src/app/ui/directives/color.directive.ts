import { computed, Directive, input } from '@angular/core';
import type { ThemeColor } from './theme-color';

/** Gives its host the kit's colour class, so the colour's base and contrast values apply inside it. */
@Directive({
  selector: '[appColor]',
  host: { '[class]': 'colorClasses()' },
})
export class ColorDirective {
  readonly appColor = input<ThemeColor | '' | null | undefined>('');

  protected readonly colorClasses = computed(() => {
    const color = this.appColor();
    const classes: Record<string, boolean> = {};
    if (color) {
      classes['ion-color'] = true;
      classes[`ion-color-${color}`] = true;
    }
    return classes;
  });
}
