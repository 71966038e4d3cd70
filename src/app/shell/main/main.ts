import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { map } from 'rxjs';
import { Quickview } from '../../shared/quickview/quickview';
import { Footer } from '../../mobile/footer/footer';
import { LoadingBar } from '../../mobile/loading-bar/loading-bar';
import { MobileHeader } from '../../mobile/mobile-header/mobile-header';
import { MobileMenu } from '../../mobile/mobile-menu/mobile-menu';
import { Header } from '../header/header';
import { HeaderLayout } from '../header/header-layout';

/** The frame around every screen: overlays, the two headers, the footer. */
@Component({
  selector: 'app-main',
  imports: [RouterOutlet, LoadingBar, Quickview, MobileMenu, MobileHeader, Header, Footer],
  templateUrl: './main.html',
  styleUrl: './main.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Main {
  /**
   * The desktop header is loaded at once on a wide screen; on a narrow one, where it is
   * hidden, only when the browser is idle, so it stays out of the first screen's work.
   */
  protected readonly isWideAtStart =
    inject(DOCUMENT).defaultView?.matchMedia?.('(min-width: 992px)').matches ?? false;
  protected readonly headerLayout = toSignal(
    inject(ActivatedRoute).data.pipe(
      map((data) => data['headerLayout'] as HeaderLayout | undefined),
    ),
  );
}
