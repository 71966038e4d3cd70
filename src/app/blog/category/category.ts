import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Pagination } from '../../shared/pagination/pagination';
import { Breadcrumb, PageHeader } from '../../shared/page-header/page-header';
import { PostCard, PostCardLayout } from '../post-card/post-card';
import { POSTS } from '../post-card/posts';
import { Sidebar } from '../sidebar/sidebar';
import { BLOG_PATH } from '../../core/routing/root-service';
import { TranslatePipe, uiText } from '../../core/language/language-service';

export type PostsListLayout = 'classic' | 'grid' | 'list';

const CARD_LAYOUTS: Record<PostsListLayout, PostCardLayout> = {
  classic: 'grid-lg',
  grid: 'grid-nl',
  list: 'list-nl',
};

/** The breadcrumbs of every blog screen. */
export const BLOG_BREADCRUMBS: Breadcrumb[] = [
  { label: uiText('Home'), url: '/' },
  { label: uiText('Blog'), url: BLOG_PATH },
  { label: uiText('Latest News'), url: '' },
];

/** Every post as a card in the route's layout, a pagination and the sidebar on the route's side. */
@Component({
  selector: 'app-category',
  imports: [TranslatePipe, PageHeader, Pagination, PostCard, Sidebar],
  templateUrl: './category.html',
  styleUrl: './category.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Category {
  // Each list path is a route of its own, so its data never changes under the screen.
  private readonly data = inject(ActivatedRoute).snapshot.data;

  protected readonly breadcrumbs = BLOG_BREADCRUMBS;
  protected readonly posts = POSTS;
  protected readonly layout: PostsListLayout =
    this.data['layout'] in CARD_LAYOUTS ? this.data['layout'] : 'classic';
  protected readonly cardLayout = CARD_LAYOUTS[this.layout];
  protected readonly sidebarPosition: 'start' | 'end' =
    this.data['sidebarPosition'] === 'start' ? 'start' : 'end';
}
