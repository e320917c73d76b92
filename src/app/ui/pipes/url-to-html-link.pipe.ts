import { Pipe, PipeTransform } from '@angular/core';
import { urlToHtmlLink } from './url-to-html-link';

/** Links the addresses of a plain text; bind the result with [innerHTML] so that it is sanitised. */
@Pipe({ name: 'urlToHtmlLink' })
export class UrlToHtmlLinkPipe implements PipeTransform {
  transform<T extends string | null | undefined>(text: T): T | string {
    return urlToHtmlLink(text);
  }
}
