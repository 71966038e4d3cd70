import { preventNative } from '../../shared/events/prevent-native';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { map } from 'rxjs';
import { mediaMatch } from '../../core/layout/media-match';
import { Quickview } from '../../shared/quickview/quickview';
import { Footer } from '../footer/footer';
import { LoadingBar } from '../loading-bar/loading-bar';
import { MobileHeader } from '../../mobile/mobile-header/mobile-header';
import { MobileMenu } from '../../mobile/mobile-menu/mobile-menu';
import { Header } from '../header/header';
import { HeaderLayout } from '../header/header-layout';
import { OfflineNotice } from '../offline-notice/offline-notice';
import { UpdatePrompt } from '../update-prompt/update-prompt';

/** The frame around every screen: overlays, the two headers, the footer. */
@Component({
  selector: 'app-main',
  imports: [
    NgTemplateOutlet,
    RouterOutlet,
    LoadingBar,
    Quickview,
    MobileMenu,
    MobileHeader,
    Header,
    Footer,
    OfflineNotice,
    UpdatePrompt,
  ],
  templateUrl: './main.html',
  styleUrl: './main.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Main {
  /** From this width the desktop header shows instead of the mobile one. */
  protected readonly isWide = mediaMatch('(min-width: 992px)');
  protected readonly isNarrow = mediaMatch('(max-width: 991.98px)');
  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');

  /** The page's own anchor would be read against the base address and leave the screen. */
  protected skipToContent(event: Event): void {
    preventNative(event);
    this.content().nativeElement.focus();
  }

  protected readonly headerLayout = toSignal(
    inject(ActivatedRoute).data.pipe(
      map((data) => data['headerLayout'] as HeaderLayout | undefined),
    ),
  );
}
