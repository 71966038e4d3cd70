import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Icon } from '../../shared/icon/icon';

const FEATURES = [
  { icon: 'fi-free-delivery-48', title: 'Free Shipping', subtitle: 'For orders from ₹500' },
  { icon: 'fi-24-hours-48', title: 'Support 24/7', subtitle: 'Call us anytime' },
  { icon: 'fi-payment-security-48', title: '100% Safety', subtitle: 'Only secure payments' },
  { icon: 'fi-tag-48', title: 'Hot Offers', subtitle: 'Discounts up to 25%' },
] as const;

/** Four fixed promises of the shop in a row; not shown on phones. */
@Component({
  selector: 'app-block-features',
  imports: [Icon],
  template: `
    <div class="block block-features not-on-phones" [attr.data-layout]="layout()">
      <div class="container">
        <ul class="block-features__list">
          @for (feature of features; track feature.icon) {
            <li class="block-features__item">
              <app-icon class="block-features__icon" [name]="feature.icon" size="48" />
              <div>
                <div class="block-features__title">{{ feature.title }}</div>
                <div class="block-features__subtitle">{{ feature.subtitle }}</div>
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
  readonly layout = input('classic');
  protected readonly features = FEATURES;
}
