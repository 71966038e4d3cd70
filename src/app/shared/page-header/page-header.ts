import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Icon } from '../icon/icon';
import { TranslatePipe } from '../../core/language/language-service';

/** One step of the trail; `url` is absolute or relative to the current screen. */
export interface Breadcrumb {
  label: string;
  url: string;
}

/** The breadcrumb trail and the screen's title. */
@Component({
  selector: 'app-page-header',
  imports: [TranslatePipe, RouterLink, Icon],
  templateUrl: './page-header.html',
  styleUrl: './page-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeader {
  readonly header = input<string | null | undefined>(null);
  readonly breadcrumbs = input<readonly Breadcrumb[] | null | undefined>([]);
}
