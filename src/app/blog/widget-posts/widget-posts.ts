import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { RootService } from '../../core/routing/root-service';
import { PostRecord } from '../post-card/post-record';
import { TranslatePipe } from '../../core/language/language-service';

/** The post picture's small form: its final ".jpg" becomes "-thumbnail.jpg". */
export function thumbnailOf(image: string): string {
  return image.replace(/\.jpg$/, '-thumbnail.jpg');
}

/** The latest posts, each a thumbnail and a title leading to the post, and its date. */
@Component({
  selector: 'app-widget-posts',
  imports: [TranslatePipe, RouterLink],
  templateUrl: './widget-posts.html',
  styleUrl: './widget-posts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetPosts {
  readonly posts = input<readonly PostRecord[]>([]);

  protected readonly path = inject(RootService).post();
  protected readonly thumbnailOf = thumbnailOf;
}
