/*
 * Lists the store's contact details from the `StoreInfo` constant, each with an icon hidden from
 * screen readers and a translated caption that only they read out. The opening hours go through
 * the translate pipe too, while the address, e-mail and phones are printed as they stand.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StoreInfo } from '../../core/settings/store-info';
import { TranslatePipe } from '../../core/language/language-service';

/** The store's address, e-mail, phone numbers and opening hours. */
@Component({
  selector: 'app-footer-contacts',
  imports: [TranslatePipe],
  template: `
    <h2 class="footer-title">{{ 'Contact Us' | t }}</h2>
    <ul class="footer-contacts__list">
      <li>
        <i class="fa-solid fa-globe" aria-hidden="true"></i
        ><span class="visually-hidden">{{ 'Address:' | t }} </span>{{ store.address }}
      </li>
      <li>
        <i class="fa-regular fa-envelope" aria-hidden="true"></i
        ><span class="visually-hidden">{{ 'E-mail:' | t }} </span>{{ store.email }}
      </li>
      <li>
        <i class="fa-solid fa-mobile-screen-button" aria-hidden="true"></i
        ><span class="visually-hidden">{{ 'Phone:' | t }} </span>{{ phones }}
      </li>
      <li>
        <i class="fa-regular fa-clock" aria-hidden="true"></i
        ><span class="visually-hidden">{{ 'Opening hours:' | t }} </span>{{ store.hours | t }}
      </li>
    </ul>
  `,
  styleUrl: './footer-contacts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterContacts {
  protected readonly store = StoreInfo;
  /**
   * Joined once, when the component is created: two numbers A and B show as "A, B", a single one
   * without a comma.
   */
  protected readonly phones = StoreInfo.phone.join(', ');
}
