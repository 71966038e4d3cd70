import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { departments } from '../../core/shop/departments';
import { NavLink } from '../../core/shop/nav-link';
import { Icon } from '../../shared/icon/icon';
import { DepartmentsService } from '../departments/departments-service';
import { HeaderMegamenu } from '../header-megamenu/header-megamenu';
import { HeaderMenu } from '../header-menu/header-menu';
import { MenuHover } from '../header-menu/menu-hover';
import { DepartmentsFold } from './departments-fold';

/**
 * "Shop By Category": the departments list that drops down on a press, or stays open and
 * fixed beside a screen area reserved for it (the home slideshow's column).
 */
@Component({
  selector: 'app-header-departments',
  imports: [RouterLink, NgTemplateOutlet, Icon, HeaderMenu, HeaderMegamenu],
  templateUrl: './header-departments.html',
  styleUrl: './header-departments.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderDepartments {
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly root = viewChild.required<ElementRef<HTMLElement>>('root');
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private fold?: DepartmentsFold;

  protected readonly items = departments();
  protected readonly hover = new MenuHover<NavLink>();
  private readonly isOpenSignal = signal(false);
  protected readonly isOpen = this.isOpenSignal.asReadonly();

  constructor() {
    const area$ = inject(DepartmentsService).areaElement$;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const fold = new DepartmentsFold(
        this.root().nativeElement,
        this.box().nativeElement,
        (isOpen) => this.isOpenSignal.set(isOpen),
      );
      this.fold = fold;
      const areaSubscription = area$.subscribe((area) => fold.follow(area));
      const closeOnOutsidePress = (event: Event): void => {
        if (!(event.target instanceof Node) || !this.host.contains(event.target)) {
          fold.close();
        }
      };
      this.document.addEventListener('pointerdown', closeOnOutsidePress, true);
      destroyRef.onDestroy(() => {
        areaSubscription.unsubscribe();
        this.document.removeEventListener('pointerdown', closeOnOutsidePress, true);
        fold.destroy();
      });
    });
  }

  protected toggle(): void {
    this.fold?.toggle();
  }

  /** A department's own link was followed. */
  protected chooseDepartment(): void {
    this.fold?.close();
  }

  /** A choice inside a department's panel. */
  protected choose(): void {
    this.fold?.close();
    this.hover.clear();
  }

  protected closeByEscape(event: Event, button: HTMLElement): void {
    if (this.isOpen() && !this.fold?.isFixed) {
      event.stopPropagation();
      this.fold?.close();
      button.focus();
    }
  }
}
