import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { LatestComment } from '../blog-demo/latest-comments';
import { TranslatePipe } from '../../core/language/language-service';

/** The latest comments: author, text, date and the post they were written on. */
@Component({
  selector: 'app-widget-comments',
  imports: [TranslatePipe, RouterLink],
  templateUrl: './widget-comments.html',
  styleUrl: './widget-comments.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetComments {
  readonly comments = input<readonly LatestComment[]>([]);
}
