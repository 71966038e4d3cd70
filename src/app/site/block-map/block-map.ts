import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { StoreInfo } from '../../core/settings/store-info';
import { TranslatePipe } from '../../core/language/language-service';

/** Only a web address is framed; anything else (a typo, a script address) shows the card. */
function embedAddress(value: string | null | undefined): string | null {
  if (!value) {
    return null;
  }
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The store's location: the map provider's embed page in a frame, or, without an embed address,
 * the store's address in a card of the same size.
 */
@Component({
  selector: 'app-block-map',
  imports: [TranslatePipe],
  templateUrl: './block-map.html',
  styleUrl: './block-map.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockMap {
  /** The map provider's embed address, a deployment setting. */
  readonly src = input<string | null | undefined>(null);

  private readonly sanitizer = inject(DomSanitizer);
  protected readonly store = StoreInfo;
  protected readonly frameSrc = computed<SafeResourceUrl | null>(() => {
    const address = embedAddress(this.src());
    // The address is the deployment's own setting, never typed by a customer.
    return address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  });
}
