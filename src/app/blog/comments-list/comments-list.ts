import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PostComment } from '../blog-demo/post-comments';
import { TranslatePipe } from '../../core/language/language-service';

/** Comments with their replies, each level a nested list one step further in. */
@Component({
  selector: 'app-comments-list',
  imports: [TranslatePipe],
  templateUrl: './comments-list.html',
  styleUrl: './comments-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentsList {
  readonly comments = input<readonly PostComment[]>([]);
  readonly level = input(0);
}
