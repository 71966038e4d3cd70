import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Whether the mobile menu is open; the page behind it stays still while it is. */
@Injectable({ providedIn: 'root' })
export class MobileMenuService {
  private readonly body = inject(DOCUMENT).body;
  private readonly isOpenSubject = new BehaviorSubject(false);

  readonly isOpen$ = this.isOpenSubject.asObservable();

  open(): void {
    if (this.isOpenSubject.value) {
      return;
    }
    const width = this.body.offsetWidth;
    this.body.style.overflow = 'hidden';
    // The scroll bar's room goes to padding, so the content does not shift.
    this.body.style.paddingRight = `${this.body.offsetWidth - width}px`;
    this.isOpenSubject.next(true);
  }

  close(): void {
    this.body.style.overflow = '';
    this.body.style.paddingRight = '';
    if (this.isOpenSubject.value) {
      this.isOpenSubject.next(false);
    }
  }
}
