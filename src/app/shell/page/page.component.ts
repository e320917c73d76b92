import { Directive } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

// Minimal form of the page base class: active from its first entry until it leaves.
@Directive()
export abstract class PageComponent {
  private readonly pageActive$ = new BehaviorSubject<boolean>(true);
  readonly isPageActive$: Observable<boolean> = this.pageActive$.asObservable();

  ionViewWillEnter(): void {
    this.pageActive$.next(true);
    this.onPageWillEnter();
  }

  ionViewDidEnter(): void {
    this.onPageDidEnter();
  }

  ionViewWillLeave(): void {
    this.onPageWillLeave();
  }

  ionViewDidLeave(): void {
    this.pageActive$.next(false);
    this.onPageDidLeave();
  }

  onPageWillEnter(): void {}
  onPageDidEnter(): void {}
  onPageWillLeave(): void {}
  onPageDidLeave(): void {}
}
