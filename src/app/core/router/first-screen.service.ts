import { inject, Injectable } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom, map } from 'rxjs';
import { DomService } from '../dom/dom.service';

/** The longest wait for an idle moment once the first screen is up (ms). */
export const FIRST_SCREEN_IDLE_TIMEOUT = 5000;
/** The longest wait for the first screen's own loads, such as its map's library and tiles (ms). */
export const FIRST_SCREEN_WORK_TIMEOUT = 5000;
/** The longest wait for each later idle moment, one per piece of work loaded ahead (ms). */
export const IDLE_TURN_TIMEOUT = 1000;

/**
 * The moment to load what the first screen does not show (the closed side menu, the code of the
 * next taps, rarely used compilers): once the first navigation has settled, the page has loaded
 * and the browser has a moment with nothing to do. Earlier, the wait for the first screen's data
 * looks idle too, and whatever loaded then would slow the first screen down.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly router = inject(Router);
  private readonly domService = inject(DomService);
  private idle: Promise<void> | null = null;
  private settled = false;
  private readonly work: Promise<unknown>[] = [];
  private turns: Promise<unknown> | null = null;

  whenIdle(): Promise<void> {
    this.idle ??= this.firstNavigation()
      .then(() => this.domService.whenIdle(FIRST_SCREEN_IDLE_TIMEOUT))
      .then(() => this.firstScreenWork())
      .then(() => {
        this.settled = true;
      });
    return this.idle;
  }

  /**
   * Runs `work` once the first screen is idle, in an idle moment of its own after the previous
   * piece's end: each preloaded route and the side menu are then a task of their own rather than
   * one long task. What the passenger asks for does not come here: it loads at once.
   */
  inTurn<T>(work: () => Promise<T>): Promise<T> {
    const previous = this.turns ?? this.whenIdle();
    const turn = previous.then(() => this.domService.whenIdle(IDLE_TURN_TIMEOUT)).then(work);
    this.turns = turn.catch(() => undefined);
    return turn;
  }

  /**
   * Work of the first screen that waits on the network (a map's library and tiles): the browser
   * looks idle meanwhile, but what loads then would compete with it. Later calls change nothing.
   */
  holdIdleUntil(work: Promise<unknown>): void {
    if (!this.settled) {
      this.work.push(work.catch(() => undefined));
    }
  }

  private async firstScreenWork(): Promise<void> {
    if (this.work.length === 0) {
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_SCREEN_WORK_TIMEOUT)));
    await Promise.race([Promise.all(this.work), timeout]);
    clearTimeout(timer);
    await this.domService.whenIdle(FIRST_SCREEN_IDLE_TIMEOUT);
  }

  private firstNavigation(): Promise<void> {
    if (this.router.navigated) {
      return Promise.resolve();
    }
    return firstValueFrom(
      this.router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError,
        ),
        map(() => undefined),
      ),
    );
  }
}
