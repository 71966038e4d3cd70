import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageHeader } from '../../shared/page-header/page-header';
import { BLOG_BREADCRUMBS } from '../category/category';
import { PostDetails } from '../post-details/post-details';
import { Sidebar } from '../sidebar/sidebar';

/** The post screen: beside the sidebar ("classic"), or alone in a centred column ("full"). */
@Component({
  selector: 'app-post',
  imports: [PageHeader, PostDetails, Sidebar],
  templateUrl: './post.html',
  styleUrl: './post.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Post {
  // Each post path is a route of its own, so its data never changes under the screen.
  private readonly data = inject(ActivatedRoute).snapshot.data;

  protected readonly breadcrumbs = BLOG_BREADCRUMBS;
  protected readonly isFull = this.data['layout'] === 'full';
  protected readonly sidebarPosition: 'start' | 'end' =
    this.data['sidebarPosition'] === 'start' ? 'start' : 'end';
}
