import { Directive, inject } from '@angular/core';
import { PageActivity } from '../../core/router/page-activity';

/**
 * Gives a page its `PageActivity`: `hostDirectives: [PageActivityDirective]` on the page, then
 * `inject(PageActivity)`. The UI kit dispatches its page events on the page element, whatever the
 * component is; a page with child pages hosts it too, so that its children pause with it.
 */
@Directive({
  selector: '[appPageActivity]',
  providers: [PageActivity],
  host: {
    '(ionViewWillEnter)': 'activity.notify("willEnter")',
    '(ionViewDidEnter)': 'activity.notify("didEnter")',
    '(ionViewWillLeave)': 'activity.notify("willLeave")',
    '(ionViewDidLeave)': 'activity.notify("didLeave")',
  },
})
export class PageActivityDirective {
  protected readonly activity = inject(PageActivity);
}
