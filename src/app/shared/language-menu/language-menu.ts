import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { Router, TitleStrategy } from '@angular/router';
import { type Language, LanguageService } from '../../core/language/language-service';
import { LANGUAGES } from '../../core/language/languages';

/** The languages to choose from, each named in itself; the chosen one is marked pressed. */
@Component({
  selector: 'app-language-menu',
  template: `<ul class="language-menu">
    @for (entry of languages; track entry.code) {
      <li>
        <button
          type="button"
          class="language-menu__choice"
          [attr.lang]="entry.code"
          [attr.aria-pressed]="entry.code === language.language()"
          (click)="choose(entry.code)"
        >
          {{ entry.name }}
        </button>
      </li>
    }
  </ul>`,
  styleUrl: './language-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageMenu {
  protected readonly language = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly titles = inject(TitleStrategy);
  protected readonly languages = LANGUAGES;
  /** After a choice, so the panel around the menu can close. */
  readonly chosen = output<Language>();

  protected choose(code: Language): void {
    // The tab's title follows too, without waiting for the next navigation.
    void this.language
      .choose(code)
      .then(() => this.titles.updateTitle(this.router.routerState.snapshot));
    this.chosen.emit(code);
  }
}
