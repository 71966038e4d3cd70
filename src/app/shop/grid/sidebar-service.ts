import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Opens and closes the sidebar of one listing screen. */
@Injectable()
export class SidebarService {
  private readonly isOpenSubject = new Subject<boolean>();

  readonly isOpen$: Observable<boolean> = this.isOpenSubject.asObservable();

  open(): void {
    this.isOpenSubject.next(true);
  }

  close(): void {
    this.isOpenSubject.next(false);
  }
}
