/*
 * Draws a constant list of four icon-and-text entries, with no request and no state of its own.
 * The texts are wrapped in uiText where they are declared and pass through the t pipe in the
 * template. The layout input only reaches the DOM as a data-layout attribute, so it never changes
 * which entries are listed.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Icon } from '../../shared/icon/icon';
import { uiText, TranslatePipe } from '../../core/language/language-service';

/**
 * The template tracks rows by icon, so each entry needs an icon name that no other entry uses.
 */
const FEATURES = [
  {
    icon: 'fi-free-delivery-48',
    title: uiText('Free Shipping'),
    subtitle: uiText('For orders from ₹500'),
  },
  { icon: 'fi-24-hours-48', title: uiText('Support 24/7'), subtitle: uiText('Call us anytime') },
  {
    icon: 'fi-payment-security-48',
    title: uiText('100% Safety'),
    subtitle: uiText('Only secure payments'),
  },
  { icon: 'fi-tag-48', title: uiText('Hot Offers'), subtitle: uiText('Discounts up to 25%') },
] as const;

/** Four fixed promises of the shop in a row; not shown on phones. */
@Component({
  selector: 'app-block-features',
  imports: [TranslatePipe, Icon],
  template: `
    <div class="block block-features not-on-phones" [attr.data-layout]="layout()">
      <div class="container">
        <ul class="block-features__list">
          @for (feature of features; track feature.icon) {
            <li class="block-features__item">
              <app-icon class="block-features__icon" [name]="feature.icon" size="48" />
              <div>
                <div class="block-features__title">{{ feature.title | t }}</div>
                <div class="block-features__subtitle">{{ feature.subtitle | t }}</div>
              </div>
            </li>
          }
        </ul>
      </div>
    </div>
  `,
  styleUrl: './block-features.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockFeatures {
  /**
   * Nothing here branches on the value, so any string is accepted.
   */
  readonly layout = input('classic');
  protected readonly features = FEATURES;
}
