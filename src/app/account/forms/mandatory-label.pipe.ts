import { Pipe, type PipeTransform } from '@angular/core';

/** A field label marked mandatory: the label, a no-break space and "*". */
@Pipe({ name: 'mandatoryLabel' })
export class MandatoryLabelPipe implements PipeTransform {
  transform(label: string | null | undefined): string {
    return `${label ?? ''}\u00a0*`;
  }
}
