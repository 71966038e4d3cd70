import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ThemeInfo } from '../../core/settings/theme-info';
import { TranslatePipe } from '../../core/language/language-service';

const SOCIAL_LINKS = [
  { name: 'RSS', icon: 'fa-solid fa-rss' },
  { name: 'YouTube', icon: 'fa-brands fa-youtube' },
  { name: 'Facebook', icon: 'fa-brands fa-facebook-f' },
  { name: 'Twitter', icon: 'fa-brands fa-twitter' },
  { name: 'Instagram', icon: 'fa-brands fa-instagram' },
] as const;

/** A few words about the blog and the store's social links, each opening in a new window. */
@Component({
  selector: 'app-widget-aboutus',
  imports: [TranslatePipe],
  templateUrl: './widget-aboutus.html',
  styleUrl: './widget-aboutus.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetAboutus {
  protected readonly profileUrl = ThemeInfo.author.profile_url;
  protected readonly socialLinks = SOCIAL_LINKS;
}
