import { Injectable, inject } from '@angular/core';
import { StoreInfo } from '../settings/store-info';
import { NoticeService } from './notice-service';

/** What a form that sends nothing was asked to send. */
export type UnsentForm = 'message' | 'comment' | 'subscription' | 'search';

const OPENINGS: Record<UnsentForm, string> = {
  message: 'Your message could not be sent from the app.',
  comment: 'Your comment could not be sent from the app.',
  subscription: 'The newsletter cannot be joined from the app yet.',
  search: 'The blog cannot be searched from the app yet.',
};

/** The notice of a form that sends nothing, with the store's own ways to be reached. */
export function unsentFormText(form: UnsentForm): string {
  return `${OPENINGS[form]} Please call us on ${StoreInfo.primaryPhone} or write to ${StoreInfo.email}.`;
}

/**
 * The information pages' and the blog's forms send nothing; a press is answered by this notice
 * and the typed text stays where it is.
 */
@Injectable({ providedIn: 'root' })
export class UnsentFormNotice {
  private readonly notices = inject(NoticeService);

  show(form: UnsentForm): void {
    this.notices.error(unsentFormText(form));
  }
}
