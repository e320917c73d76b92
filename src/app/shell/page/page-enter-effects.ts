import { DestroyRef, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, combineLatest, filter } from 'rxjs';
import { AppService } from '../../core/app/app.service';
import { DomService } from '../../core/dom/dom.service';
import { StatusBarStyle } from '../../core/enums/status-bar-style';
import { isNativePlatform } from '../../core/platform/platform';
import { SplashScreenPort } from '../../core/platform/splash-screen.port';
import { StatusBarPort } from '../../core/platform/status-bar.port';
import { focusOnEnter } from '../../ui/page/focus-on-enter';
import { DEFAULT_STATUS_BAR_STYLE, STATUS_BAR_STYLE_ATTRIBUTE } from '../../ui/page/page-options';

/** Delay between a page being shown and the launch screen going away. */
export const SPLASH_HIDE_DELAY_MS = 100;

const STYLES: readonly string[] = Object.values(StatusBarStyle);

function styleOf(page: HTMLElement): StatusBarStyle {
  const declared = page.getAttribute(STATUS_BAR_STYLE_ATTRIBUTE);
  return declared && STYLES.includes(declared) ? (declared as StatusBarStyle) : DEFAULT_STATUS_BAR_STYLE;
}

/**
 * What every page entering gets, once for the whole app: the launch screen goes once a page is
 * shown, the focus moves to the page's first heading or autofocus field, and the status bar takes
 * the entering page's style (`data-status-bar-style` on the page element), again on each return
 * to the app. The UI kit fires its page events on the page elements without bubbling, so they are
 * heard while they travel down from the app's root (capture).
 */
export function watchPageEnter(root: HTMLElement): void {
  const destroyRef = inject(DestroyRef);
  const domService = inject(DomService);
  const splashScreen = inject(SplashScreenPort);
  const statusBar = inject(StatusBarPort);
  const appService = inject(AppService);
  const style$ = new BehaviorSubject<StatusBarStyle | null>(null);

  const willEnter = (event: Event) => style$.next(styleOf(event.target as HTMLElement));
  const didEnter = (event: Event) => {
    const page = event.target as HTMLElement;
    setTimeout(() => void splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    void domService.read(new ElementRef(page)).then(() => focusOnEnter(page));
  };
  root.addEventListener('ionViewWillEnter', willEnter, { capture: true });
  root.addEventListener('ionViewDidEnter', didEnter, { capture: true });
  destroyRef.onDestroy(() => {
    root.removeEventListener('ionViewWillEnter', willEnter, { capture: true });
    root.removeEventListener('ionViewDidEnter', didEnter, { capture: true });
  });

  if (isNativePlatform()) {
    combineLatest([style$, appService.isAppActive])
      .pipe(
        filter(([style, active]) => !!style && active),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(([style]) => void statusBar.setStyle(style ?? DEFAULT_STATUS_BAR_STYLE));
  }
}
