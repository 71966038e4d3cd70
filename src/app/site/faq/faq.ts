import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { PageHeader } from '../../shared/page-header/page-header';
import { siteBreadcrumbs } from '../site-breadcrumbs';
import { FAQ_SECTIONS } from './faq-questions';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/** Frequently asked questions in three sections; each answer opens under its question. */
@Component({
  selector: 'app-faq',
  imports: [TranslatePipe, PageHeader],
  templateUrl: './faq.html',
  styleUrl: './faq.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Faq {
  protected readonly breadcrumbs = siteBreadcrumbs(uiText('Frequently Asked Questions'));
  protected readonly sections = FAQ_SECTIONS;
  /** Open answers by "section-entry" key; all start closed. */
  protected readonly open = signal<ReadonlySet<string>>(new Set());

  protected toggle(key: string): void {
    this.open.update((open) => {
      const next = new Set(open);
      if (!next.delete(key)) {
        next.add(key);
      }
      return next;
    });
  }
}
