import { type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';
import { isCodeLoadFailure } from './code-load-failure';
import { CodeLoadNoticeService } from './code-load-notice.service';

/** A screen whose code cannot be loaded says why, instead of leaving the customer where they were. */
export function provideCodeLoadNotice(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const notice = inject(CodeLoadNoticeService);
    inject(Router)
      .events.pipe(filter((event): event is NavigationError => event instanceof NavigationError))
      .subscribe((event) => {
        if (isCodeLoadFailure(event.error)) {
          void notice.notice(event.url);
        }
      });
  });
}
