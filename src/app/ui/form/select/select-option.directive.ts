import { Directive, inject, input, TemplateRef } from '@angular/core';

/** One option of an app-select: its value and what the field and the list show for it. */
@Directive({ selector: 'ng-template[appSelectOption]' })
export class SelectOptionDirective {
  readonly value = input<unknown>(undefined, { alias: 'appSelectOption' });
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}
