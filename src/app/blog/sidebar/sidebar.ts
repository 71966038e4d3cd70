/*
 * Gathers the data for the blog's widgets and lays them out in one column. Categories arrive
 * through a service and are turned into a signal, while posts and comments are cut from fixed demo
 * lists once, on creation. The search, about, newsletter and tag widgets get no inputs from here.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BlogCategoryService } from '../blog-category/blog-category-service';
import { LATEST_COMMENTS } from '../blog-demo/latest-comments';
import { POSTS } from '../post-card/posts';
import { WidgetAboutus } from '../widget-aboutus/widget-aboutus';
import { WidgetCategories } from '../widget-categories/widget-categories';
import { WidgetComments } from '../widget-comments/widget-comments';
import { WidgetNewsletter } from '../widget-newsletter/widget-newsletter';
import { WidgetPosts } from '../widget-posts/widget-posts';
import { WidgetSearch } from '../widget-search/widget-search';
import { WidgetTags } from '../widget-tags/widget-tags';
import { TranslatePipe } from '../../core/language/language-service';

/** The blog's column of widgets, beside the posts list and the post. */
@Component({
  selector: 'app-sidebar',
  imports: [
    TranslatePipe,
    WidgetAboutus,
    WidgetCategories,
    WidgetComments,
    WidgetNewsletter,
    WidgetPosts,
    WidgetSearch,
    WidgetTags,
  ],
  template: `
    <aside class="blog-sidebar" [attr.aria-label]="'Blog' | t">
      <app-widget-search />
      <app-widget-aboutus />
      <app-widget-categories [categories]="categories()" location="blog" />
      <app-widget-posts [posts]="posts" />
      <app-widget-newsletter />
      <app-widget-comments [comments]="comments" />
      <app-widget-tags />
    </aside>
  `,
  styles: `
    .blog-sidebar {
      display: grid;
      gap: 24px;
    }
  `,
  host: { '[attr.data-position]': 'position()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Sidebar {
  /**
   * Reaches the page only as the host's `data-position` attribute. The default here is "start",
   * whereas the Category and Post screens fall back to "end".
   */
  readonly position = input<'start' | 'end'>('start');

  /**
   * `toSignal` subscribes at once and unsubscribes when the sidebar is destroyed; it has to run in
   * an injection context, such as this field initializer. Until the service emits, the widget gets
   * an empty list instead of undefined.
   */
  protected readonly categories = toSignal(inject(BlogCategoryService).getCategories(null, 1), {
    initialValue: [],
  });
  /**
   * The first 3 of the 6 posts, as a copy, so the shared list stays as it is.
   */
  protected readonly posts = POSTS.slice(0, 3);
  protected readonly comments = LATEST_COMMENTS.slice(0, 3);
}
