import { Directive, ElementRef, inject, Input, Renderer2 } from '@angular/core';
import { DEFAULT_SKELETON_SIZE_RANGE, randomSkeletonWidth, type SkeletonSizeRange } from './skeleton-size-range';

/** Gives a placeholder text line a random width, so that a loading list looks like text. */
@Directive({ selector: '[appSkeletonRandomSize]' })
export class SkeletonRandomSizeDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  // A setter, so the width is drawn once per value and not on later change detection.
  @Input()
  set appSkeletonRandomSize(range: SkeletonSizeRange | '' | null | undefined) {
    const width = randomSkeletonWidth(range || DEFAULT_SKELETON_SIZE_RANGE);
    this.renderer.setStyle(this.element, 'width', `${width}%`);
  }
}
