/*
 * Prepares what the article screen's template shows: the shared demo comments, two related posts,
 * tags, share buttons and a form for a new comment. All of it is fixed when the component is
 * created; only `layout` comes from outside, and it switches a class on the host element.
 * Submitting the form ends in a notice and leaves the form untouched.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { UnsentFormNotice } from '../../core/notices/unsent-form-notice';
import { RootService } from '../../core/routing/root-service';
import { FormField } from '../../shared/form-field/form-field';
import { POST_COMMENTS } from '../blog-demo/post-comments';
import { CommentsList } from '../comments-list/comments-list';
import { POSTS } from '../post-card/posts';
import { TranslatePipe, uiText } from '../../core/language/language-service';

export type PostLayout = 'classic' | 'full';

/** The fixed demo article, its author, related posts, comments and a comment form. */
@Component({
  selector: 'app-post-details',
  imports: [TranslatePipe, ReactiveFormsModule, RouterLink, CommentsList, FormField],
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
  /**
   * The first two posts in list order; neither tags nor categories play a part in the choice.
   */
  protected readonly related = POSTS.slice(0, 2);
  protected readonly tags = [
    uiText('Pulses'),
    uiText('Recipes'),
    uiText('Healthy'),
    uiText('Storage'),
  ];
  /**
   * `label` is the short text and `name` the full wording; they differ only in the last entry,
   * where "4K" stands for "Shared 4K times".
   */
  protected readonly shares = [
    { label: uiText('Like'), name: uiText('Like') },
    { label: uiText('Tweet'), name: uiText('Tweet') },
    { label: uiText('Pin It'), name: uiText('Pin It') },
    { label: '4K', name: uiText('Shared 4K times') },
  ];
  /**
   * Non-nullable controls go back to an empty string on reset, not to null. No validators are set,
   * so an empty form counts as valid.
   */
  protected readonly form = inject(NonNullableFormBuilder).group({
    firstName: '',
    lastName: '',
    email: '',
    comment: '',
  });

  /** Nothing leaves the app: the typed comment stays and the notice says how to reach us. */
  protected postComment(): void {
    // The form's value is neither read nor reset here, so an empty comment gets the same notice as
    // a filled one.
    this.unsent.show('comment');
  }
}
