import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';
import { handleLoadError, type LoadErrorOptions } from '../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import type { AroundMeCategory, AroundMeCategoryData } from './around-me-category';

/**
 * A page's source for the around-me map or list: the category's items while the page is active,
 * its load failures handled, ended with the page. Runs in the page's injection context.
 */
export function pageCategoryData<T>(
  category: AroundMeCategory<T>,
  isPageActive$: Observable<boolean>,
  options: LoadErrorOptions = {},
): AroundMeCategoryData {
  return {
    // The map and list read each kind's items through its own category.
    category: category as AroundMeCategory,
    data$: category.getData().pipe(pauseWhenInactive(isPageActive$), handleLoadError(options), takeUntilDestroyed()),
  };
}
