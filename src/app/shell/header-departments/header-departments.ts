import { preventNative } from '../../shared/events/prevent-native';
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
import { MenuHover, handleMenuKeys } from '../header-menu/menu-hover';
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

  /** ArrowRight opens a department's panel, ArrowLeft goes back to the department. */
  protected keys(item: NavLink, event: KeyboardEvent): void {
    handleMenuKeys(this.hover, item, event, { open: 'ArrowRight', close: 'ArrowLeft' });
  }

  /** ArrowDown and ArrowUp on a department move to the next or previous one. */
  protected moveAmongDepartments(event: KeyboardEvent): void {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') {
      return;
    }
    const links = [
      ...this.box().nativeElement.querySelectorAll<HTMLElement>('.departments__item > a'),
    ];
    const at = links.indexOf(event.target as HTMLElement);
    if (at < 0) {
      return;
    }
    preventNative(event);
    links[(at + (event.key === 'ArrowDown' ? 1 : -1) + links.length) % links.length].focus();
  }

  /**
   * A list that dropped down folds once the focus moves to something outside it; the fixed list
   * stays. (A press that takes the focus nowhere is the outside-press listener's.)
   */
  protected closeOnFocusLeave(event: FocusEvent): void {
    const next = event.relatedTarget;
    if (this.isOpen() && !this.fold?.isFixed && next instanceof Node && !this.host.contains(next)) {
      this.fold?.close();
    }
  }

  protected closeByEscape(event: Event, button: HTMLElement): void {
    if (this.isOpen() && !this.fold?.isFixed) {
      event.stopPropagation();
      this.fold?.close();
      button.focus();
    }
  }
}
