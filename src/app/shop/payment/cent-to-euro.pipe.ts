import { Pipe, type PipeTransform } from '@angular/core';

/** Euro cents as euros with two decimals and a point, whatever the language: "170" gives "1.70". */
export function centToEuro(value: string | number | null | undefined): string {
  return (Number(value) / 100).toFixed(2);
}

@Pipe({ name: 'centToEuro' })
export class CentToEuroPipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    return centToEuro(value);
  }
}
