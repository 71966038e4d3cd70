/*
 * Puts each given post on a slide of an Owl carousel, under a header whose arrows drive that
 * carousel. The header's prev and next events call the carousel instance found by the view query.
 * The carousel's options are derived from the layout and the text direction, so a change of either
 * yields new options.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { CarouselComponent, CarouselModule } from 'ngx-owl-carousel-o';
import { DirectionService } from '../../core/direction/direction-service';
import { BlockHeader } from '../../shared/block-header/block-header';
import { OwlPreventClickDirective } from '../../shared/owl-prevent-click/owl-prevent-click-directive';
import { OwlAccessDirective } from '../../shared/owl-access/owl-access-directive';
import { PostCard } from '../../blog/post-card/post-card';
import { PostRecord } from '../../blog/post-card/post-record';
import { postsCarouselOptions } from './posts-carousel-options';

/** A titled carousel of post cards, moved by its header's arrows. */
@Component({
  selector: 'app-block-posts',
  imports: [BlockHeader, CarouselModule, OwlAccessDirective, OwlPreventClickDirective, PostCard],
  template: `
    <section class="block block-posts" [attr.data-layout]="layout()">
      <div class="container">
        <app-block-header
          [header]="header()"
          [arrows]="true"
          (prev)="carousel()?.prev()"
          (next)="carousel()?.next()"
        />
        <div class="block-posts__slider" appOwlPreventClick>
          <owl-carousel-o [options]="options()" [carouselLabel]="header() ?? ''">
            @for (post of posts() ?? []; track $index) {
              <ng-template carouselSlide [id]="'post-' + $index">
                <app-post-card [post]="post" />
              </ng-template>
            }
          </owl-carousel-o>
        </div>
      </div>
    </section>
  `,
  styles: `
    .block-posts {
      margin-bottom: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockPosts {
  readonly header = input<string | null | undefined>('');
  readonly layout = input('list-sm');
  /**
   * Null and undefined are accepted too; the template turns both into an empty carousel.
   */
  readonly posts = input<readonly PostRecord[] | null | undefined>([]);

  private readonly direction = inject(DirectionService);
  /**
   * Undefined until the view exists, hence the ?. in the template's arrow handlers.
   */
  protected readonly carousel = viewChild(CarouselComponent);
  /**
   * 'list-sm' gives two posts per view from a width of 930 and one below it; 'grid-nl' gives three
   * from 930, two from 690 and one below. An unknown layout sets no responsive entry.
   */
  protected readonly options = computed(() =>
    postsCarouselOptions(this.layout(), this.direction.isRTL()),
  );
}
