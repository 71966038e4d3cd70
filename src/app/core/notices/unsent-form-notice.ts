import { Injectable, inject } from '@angular/core';
import { StoreInfo } from '../settings/store-info';
import { NoticeService } from './notice-service';
import { type TextValues, fillText, uiText, LanguageService } from '../language/language-service';

/** What a form that sends nothing was asked to send. */
export type UnsentForm = 'message' | 'comment' | 'subscription' | 'search';

const OPENINGS: Record<UnsentForm, string> = {
  message: uiText('Your message could not be sent from the app.'),
  comment: uiText('Your comment could not be sent from the app.'),
  subscription: uiText('The newsletter cannot be joined from the app yet.'),
  search: uiText('The blog cannot be searched from the app yet.'),
};

const REACH_US = uiText('Please call us on {phone} or write to {email}.');

/** The notice of a form that sends nothing, with the store's own ways to be reached. */
export function unsentFormText(
  form: UnsentForm,
  translate: (text: string, values?: TextValues) => string = fillText,
): string {
  const reach = translate(REACH_US, { phone: StoreInfo.primaryPhone, email: StoreInfo.email });
  return `${translate(OPENINGS[form])} ${reach}`;
}

/**
 * The information pages' and the blog's forms send nothing; a press is answered by this notice
 * and the typed text stays where it is.
 */
@Injectable({ providedIn: 'root' })
export class UnsentFormNotice {
  private readonly notices = inject(NoticeService);
  private readonly language = inject(LanguageService);

  show(form: UnsentForm): void {
    this.notices.error(
      unsentFormText(form, (text, values) => this.language.translate(text, values)),
    );
  }
}
