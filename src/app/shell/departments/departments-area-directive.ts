/*
 * Ties the shared service's current area to the life of one element: it is published on init and
 * replaced by null on destroy, which subscribers of `areaElement$` then receive.
 */
import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { DepartmentsService } from './departments-service';

/** Marks the element that the departments menu stays open beside. */
@Directive({ selector: '[appDepartmentsArea]' })
export class DepartmentsAreaDirective implements OnInit, OnDestroy {
  private readonly departments = inject(DepartmentsService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    this.departments.setAreaElement(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.departments.setAreaElement(null);
  }
}
