import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The screen element reserved for the permanently open departments menu. */
@Injectable({ providedIn: 'root' })
export class DepartmentsService {
  private readonly areaElementSubject = new BehaviorSubject<HTMLElement | null>(null);

  readonly areaElement$: Observable<HTMLElement | null> = this.areaElementSubject.asObservable();

  setAreaElement(element: HTMLElement | null): void {
    this.areaElementSubject.next(element);
  }
}
