import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { RootService } from '../../core/routing/root-service';
import { ClickDirective } from '../../shared/click/click-directive';
import { PostRecord } from './post-record';
import { TranslatePipe } from '../../core/language/language-service';

export type PostCardLayout = 'grid-nl' | 'grid-lg' | 'list-nl' | 'list-sm';

const MARKS: Record<PostCardLayout, { shape: 'grid' | 'list'; size: 'nl' | 'lg' | 'sm' }> = {
  'grid-nl': { shape: 'grid', size: 'nl' },
  'grid-lg': { shape: 'grid', size: 'lg' },
  'list-nl': { shape: 'list', size: 'nl' },
  'list-sm': { shape: 'list', size: 'sm' },
};

/** A news post's picture, categories, title, date and teaser; every link opens the post screen. */
@Component({
  selector: 'app-post-card',
  imports: [TranslatePipe, RouterLink, ClickDirective],
  templateUrl: './post-card.html',
  styleUrl: './post-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostCard {
  readonly post = input.required<PostRecord>();
  readonly layout = input<PostCardLayout | string | null | undefined>(null);
  /** The first card of a list is on the first screen: its picture loads at once. */
  readonly pictureLoading = input<'lazy' | 'eager'>('lazy');

  protected readonly path = inject(RootService).post();
  protected readonly marks = computed(() => {
    const layout = this.layout();
    return layout && layout in MARKS ? MARKS[layout as PostCardLayout] : null;
  });
}
