import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { renderedInBrowser } from '../../core/layout/rendered-in-browser';
import { CartService } from '../../core/cart/cart-service';
import { RootService } from '../../core/routing/root-service';
import { Icon } from '../../shared/icon/icon';
import { TranslatePipe } from '../../core/language/language-service';

/** The phone's row of four buttons fixed to the bottom of the screen. */
@Component({
  selector: 'app-bottom-bar',
  imports: [TranslatePipe, RouterLink, Icon],
  templateUrl: './bottom-bar.html',
  styleUrl: './bottom-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomBar {
  protected readonly root = inject(RootService);
  protected readonly cartQuantity = toSignal(inject(CartService).quantity$, { initialValue: 0 });
  // The cart lives on the device: a page drawn ahead shows no count rather than a wrong "0".
  protected readonly isRendered = renderedInBrowser();
}
