import { Pipe, type PipeTransform } from '@angular/core';

const TAVIK_CODE_LENGTH = 4;

/** The four-digit Tavik code that ends a stop point id; a shorter text is given whole. */
export function toTavikCode(value: string | null | undefined): string {
  return (value ?? '').slice(-TAVIK_CODE_LENGTH);
}

@Pipe({ name: 'toTavikCode' })
export class ToTavikCodePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return toTavikCode(value);
  }
}
