import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { Icon } from '../../shared/icon/icon';
import { BlogCategory } from '../blog-category/blog-category';
import { TranslatePipe } from '../../core/language/language-service';

/** The blog's categories as a list; a category with children opens the list of their names. */
@Component({
  selector: 'app-widget-categories',
  imports: [TranslatePipe, Icon],
  templateUrl: './widget-categories.html',
  styleUrl: './widget-categories.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-location]': 'location()' },
})
export class WidgetCategories {
  readonly categories = input<readonly BlogCategory[]>([]);
  /** Only marks the presentation. */
  readonly location = input<'blog' | 'shop' | string>('blog');

  protected readonly open = signal<ReadonlySet<number>>(new Set());

  protected toggle(id: number): void {
    this.open.update((open) => {
      const next = new Set(open);
      if (!next.delete(id)) {
        next.add(id);
      }
      return next;
    });
  }
}
