import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/** The part of a collapsible item that opens and closes with a height transition. */
@Directive({ selector: '[appCollapseContent]' })
export class CollapseContentDirective implements OnInit, OnDestroy {
  readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  // A plain listener: the end of a transition concerns this element only, no redraw.
  private readonly releaseHeight = (event: TransitionEvent): void => {
    if (event.target === this.element && event.propertyName === 'height') {
      this.element.style.height = '';
    }
  };

  ngOnInit(): void {
    this.element.addEventListener('transitionend', this.releaseHeight);
  }

  ngOnDestroy(): void {
    this.element.removeEventListener('transitionend', this.releaseHeight);
  }
}
