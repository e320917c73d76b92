import { type EnvironmentProviders, inject, Injector, provideEnvironmentInitializer } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';
import { isCodeLoadFailure } from './code-load-failure';
import { CodeLoadNoticeService } from './code-load-notice.service';

/** A screen whose code cannot be loaded says why, instead of leaving the customer where they were. */
export function provideCodeLoadNotice(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    // The notice and its toast and alert are made at the first failure, not at start.
    const injector = inject(Injector);
    inject(Router)
      .events.pipe(filter((event): event is NavigationError => event instanceof NavigationError))
      .subscribe((event) => {
        if (isCodeLoadFailure(event.error)) {
          void injector.get(CodeLoadNoticeService).notice(event.url);
        }
      });
  });
}
