import { preventNative } from '../events/prevent-native';
import { Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { EMPTY, catchError, debounceTime, distinctUntilChanged, switchMap, tap } from 'rxjs';
import { RootService } from '../../core/routing/root-service';
import { ProductSuggestion } from '../../core/shop/product';
import { ShopService } from '../../core/shop/shop-service';

/** How long the text must stay unchanged before it is looked up. */
export const SUGGESTION_QUIET_MS = 300;

/**
 * The state of one search field with product suggestions: the field, the
 * suggestions of the latest text, whether the list shows and which row the
 * keyboard has chosen. Provide it in the component that owns the field.
 */
@Injectable()
export class SuggestionSearch {
  private readonly shop = inject(ShopService);
  private readonly root = inject(RootService);
  private readonly router = inject(Router);

  readonly query = new FormControl('', { nonNullable: true });

  private readonly resultsSignal = signal<ProductSuggestion[]>([]);
  private readonly isShownSignal = signal(false);
  private readonly activeIndexSignal = signal(-1);
  /** The text whose list Escape closed; its answer, if still under way, stays closed too. */
  private dismissedText: string | null = null;
  /** The last text that was looked up. */
  private lastPassed = '';
  /** The last lookup got no list: the same text typed again is asked again. */
  private lastFailed = false;
  /** Focus has left the search: an answer still under way must not open the list over the page. */
  private hasLeft = false;

  readonly results = this.resultsSignal.asReadonly();
  readonly isShown = this.isShownSignal.asReadonly();
  /** The keyboard's row, -1 for none. */
  readonly activeIndex = this.activeIndexSignal.asReadonly();
  readonly rows = computed(() =>
    this.results().map((suggestion) => ({ suggestion, path: this.productPath(suggestion) })),
  );
  /** Shown with at least one row: a text without matches shows no empty box. */
  readonly hasList = computed(() => this.isShown() && this.results().length > 0);
  readonly active = computed(() =>
    this.isShown() ? this.results()[this.activeIndex()] : undefined,
  );

  constructor() {
    this.query.valueChanges
      .pipe(
        debounceTime(SUGGESTION_QUIET_MS),
        distinctUntilChanged((previous, next) => previous === next && !this.lastFailed),
        tap((text) => {
          this.isShownSignal.set(text !== '' && text !== this.dismissedText && !this.hasLeft);
          this.dismissedText = null;
          this.lastPassed = text;
          this.activeIndexSignal.set(-1);
        }),
        // Only the answer to the latest text may fill the list; a failure keeps the old one.
        switchMap((text) =>
          this.shop.getSuggestion(text).pipe(
            tap(() => (this.lastFailed = false)),
            catchError(() => {
              this.lastFailed = true;
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((list) => {
        this.resultsSignal.set(Array.isArray(list) ? list : []);
        this.activeIndexSignal.set(-1);
      });
  }

  /** The product page of a suggestion, or null when the server gave no slug. */
  productPath(suggestion: ProductSuggestion): string | null {
    const slug = suggestion.slug;
    return typeof slug === 'string' && slug !== '' ? this.root.productBySlug(slug) : null;
  }

  hide(): void {
    this.isShownSignal.set(false);
    this.activeIndexSignal.set(-1);
  }

  /** Focus or a press went elsewhere: the list must not cover what lies under it. */
  leave(): void {
    this.hasLeft = true;
    this.hide();
  }

  /** The field has the focus again: the list of its text shows again. */
  reopen(): void {
    this.hasLeft = false;
    if (this.query.value !== '' && this.query.value === this.lastPassed) {
      this.isShownSignal.set(true);
    }
  }

  /** Opens the suggestion's product and folds the list. */
  open(suggestion: ProductSuggestion): void {
    const path = this.productPath(suggestion);
    this.hide();
    if (path) {
      void this.router.navigateByUrl(path);
    }
  }

  /**
   * Arrows move through the rows, Enter opens the chosen row, Escape folds the
   * list. Returns true when the key was used, so the caller can stop it.
   */
  handleKey(event: KeyboardEvent): boolean {
    switch (event.key) {
      case 'ArrowDown':
        return this.move(1, event);
      case 'ArrowUp':
        return this.move(-1, event);
      case 'Enter': {
        const chosen = this.active();
        if (!chosen) {
          return false;
        }
        preventNative(event);
        this.open(chosen);
        return true;
      }
      case 'Escape':
        if (!this.isShown() && this.query.value === this.lastPassed) {
          return false;
        }
        this.dismissedText = this.query.value;
        this.hide();
        return true;
      default:
        return false;
    }
  }

  private move(step: number, event: KeyboardEvent): boolean {
    const count = this.results().length;
    if (count === 0 || this.query.value === '') {
      return false;
    }
    preventNative(event);
    if (!this.isShown()) {
      this.isShownSignal.set(true);
    }
    const current = this.activeIndex();
    const next = current < 0 ? (step > 0 ? 0 : count - 1) : (current + step + count) % count;
    this.activeIndexSignal.set(next);
    return true;
  }
}
