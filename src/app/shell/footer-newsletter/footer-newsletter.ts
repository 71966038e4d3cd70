import { preventNative } from '../../shared/events/prevent-native';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ThemeInfo } from '../../core/settings/theme-info';

interface SocialLink {
  name: string;
  icon: string;
}

const SOCIAL_LINKS: readonly SocialLink[] = [
  { name: 'Facebook', icon: 'fa-brands fa-facebook-f' },
  { name: 'Twitter', icon: 'fa-brands fa-twitter' },
  { name: 'YouTube', icon: 'fa-brands fa-youtube' },
  { name: 'Instagram', icon: 'fa-brands fa-instagram' },
  { name: 'RSS', icon: 'fa-solid fa-rss' },
];

/** The newsletter box and the social links. No subscription service exists, so it sends nothing. */
@Component({
  selector: 'app-footer-newsletter',
  templateUrl: './footer-newsletter.html',
  styleUrl: './footer-newsletter.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterNewsletter {
  protected readonly profileUrl = ThemeInfo.author.profile_url;
  protected readonly socialLinks = SOCIAL_LINKS;

  /** "Subscribe" leaves the screen as it is. */
  protected subscribe(event: Event): void {
    preventNative(event);
  }
}
