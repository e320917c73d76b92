import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomService } from '../../core/dom/dom.service';
import { measureContentOffsets } from './content-offsets';

/**
 * A page body that reaches up behind the header and down behind the tab bar; the page's element
 * marked appContentScrollingElement is padded so that its first and last items stay clear of both.
 */
@Component({
  selector: 'app-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.--offset-top]': 'offsetTop() + "px"',
    '[style.--offset-bottom]': 'offsetBottom() + "px"',
  },
  template: `<main class="content-body"><ng-content /></main>`,
  styleUrl: './content.component.scss',
})
export class ContentComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly domService = inject(DomService);
  private readonly destroyRef = inject(DestroyRef);

  readonly offsetTop = signal(0);
  readonly offsetBottom = signal(0);

  ngAfterViewInit(): void {
    void this.readDimensions();
    this.domService
      .observeResize({ el: this.host.nativeElement, debounce: 100 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.readDimensions());
  }

  async readDimensions(): Promise<void> {
    await this.domService.read(this.host);
    const offsets = measureContentOffsets(this.host.nativeElement);
    if (offsets) {
      // Signals redraw only when a value changed.
      this.offsetTop.set(offsets.top);
      this.offsetBottom.set(offsets.bottom);
    }
  }
}
