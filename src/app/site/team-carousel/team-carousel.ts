/*
 * Pairs the fixed list of team members with carousel options made for the current reading
 * direction, and leaves the slides themselves to the template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CarouselModule } from 'ngx-owl-carousel-o';
import { DirectionService } from '../../core/direction/direction-service';
import { OwlPreventClickDirective } from '../../shared/owl-prevent-click/owl-prevent-click-directive';
import { OwlAccessDirective } from '../../shared/owl-access/owl-access-directive';
import { teamCarouselOptions } from './team-carousel-options';
import { TEAM_MEMBERS } from './team-members';
import { TranslatePipe } from '../../core/language/language-service';

/** The about page's team, one slide a member; loaded apart from the page itself. */
@Component({
  selector: 'app-team-carousel',
  imports: [TranslatePipe, CarouselModule, OwlAccessDirective, OwlPreventClickDirective],
  templateUrl: './team-carousel.html',
  styleUrl: './team-carousel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamCarousel {
  protected readonly members = TEAM_MEMBERS;
  /**
   * The direction is read once, while the component is built, so a later change reaches only a
   * newly made carousel. `inject` works here because field initialisers run in the injection
   * context.
   */
  protected readonly options = teamCarouselOptions(inject(DirectionService).isRTL());
}
