import { Pipe, type PipeTransform } from '@angular/core';

const segmenter = new Intl.Segmenter();

/** The first letter as the reader sees it (an accented capital stays whole); empty for no text. */
@Pipe({ name: 'firstLetter' })
export class FirstLetterPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    if (!text) {
      return '';
    }
    const first = segmenter.segment(text)[Symbol.iterator]().next();
    return first.done ? '' : first.value.segment;
  }
}
