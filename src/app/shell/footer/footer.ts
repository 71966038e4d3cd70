import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BottomBar } from '../../mobile/bottom-bar/bottom-bar';
import { FooterContacts } from '../footer-contacts/footer-contacts';
import { FooterLink } from '../footer-links/footer-link';
import { FooterLinks } from '../footer-links/footer-links';
import { FooterNewsletter } from '../footer-newsletter/footer-newsletter';
import { SHOP_PATHS, SITE_PATHS } from '../../core/routing/root-service';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/** The maker's web site, named in the credit line. */
export const MAKER_URL = 'https://corvinel.example/';

const INFORMATION: FooterLink[] = [
  { label: uiText('Home'), url: '/' },
  { label: uiText('Privacy Policy'), url: SITE_PATHS.terms },
  { label: uiText('Faq'), url: SITE_PATHS.faq },
  { label: uiText('Returns Policy'), url: '' },
];

const MY_ACCOUNT: FooterLink[] = [
  { label: uiText('Store Location'), url: '' },
  { label: uiText('Wish List'), url: SHOP_PATHS.wishlist },
  { label: uiText('Login'), url: '' },
  { label: uiText('Sign Up'), url: '' },
];

/**
 * The end of every screen: contacts, link groups and the newsletter from tablet width, the
 * credit line everywhere, and the phone's bottom bar. Everything but the bottom bar is drawn
 * once it comes near the screen.
 */
@Component({
  selector: 'app-footer',
  imports: [TranslatePipe, BottomBar, FooterContacts, FooterLinks, FooterNewsletter],
  templateUrl: './footer.html',
  styleUrl: './footer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Footer {
  protected readonly information = INFORMATION;
  protected readonly myAccount = MY_ACCOUNT;
  protected readonly makerUrl = MAKER_URL;
}
