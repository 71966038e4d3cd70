import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { UnsentFormNotice } from '../../core/notices/unsent-form-notice';
import { RootService } from '../../core/routing/root-service';
import { FormField } from '../../shared/form-field/form-field';
import { POST_COMMENTS } from '../blog-demo/post-comments';
import { CommentsList } from '../comments-list/comments-list';
import { POSTS } from '../post-card/posts';

export type PostLayout = 'classic' | 'full';

/** The fixed demo article, its author, related posts, comments and a comment form. */
@Component({
  selector: 'app-post-details',
  imports: [ReactiveFormsModule, RouterLink, CommentsList, FormField],
  templateUrl: './post-details.html',
  styleUrl: './post-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.post-details--layout--full]': 'layout() === "full"' },
})
export class PostDetails {
  readonly layout = input<PostLayout>('classic');

  private readonly unsent = inject(UnsentFormNotice);
  protected readonly blogPath = inject(RootService).blog();
  protected readonly comments = POST_COMMENTS;
  protected readonly related = POSTS.slice(0, 2);
  protected readonly tags = ['Pulses', 'Recipes', 'Healthy', 'Storage'];
  protected readonly shares = [
    { label: 'Like', name: 'Like' },
    { label: 'Tweet', name: 'Tweet' },
    { label: 'Pin It', name: 'Pin It' },
    { label: '4K', name: 'Shared 4K times' },
  ];
  protected readonly form = inject(NonNullableFormBuilder).group({
    firstName: '',
    lastName: '',
    email: '',
    comment: '',
  });

  /** Nothing leaves the app: the typed comment stays and the notice says how to reach us. */
  protected postComment(): void {
    this.unsent.show('comment');
  }
}
