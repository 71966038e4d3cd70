import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TeamCarousel } from '../team-carousel/team-carousel';
import { TranslatePipe } from '../../core/language/language-service';

/** The store's story and its team, under a wide picture band. */
@Component({
  selector: 'app-about-us',
  imports: [TranslatePipe, RouterLink, TeamCarousel],
  templateUrl: './about-us.html',
  styleUrl: './about-us.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUs {}
