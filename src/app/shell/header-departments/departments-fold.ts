const OPENED = 'departments--opened';
const FIXED = 'departments--fixed';
const TRANSITION = 'departments--transition';

/**
 * The unfolding and folding of the departments list box (a 0.25 s height change in the
 * styles), and its fixed mode beside a reserved screen area. It works on the elements'
 * classes and heights directly, since each step measures what the one before laid out.
 */
export class DepartmentsFold {
  private isOpen = false;
  private fixedArea: HTMLElement | null = null;
  private fixTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly areaSize =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.fitToArea());
  private readonly endTransition = (event: TransitionEvent): void => {
    if (event.target === this.box && event.propertyName === 'height') {
      this.root.classList.remove(TRANSITION);
    }
  };

  constructor(
    private readonly root: HTMLElement,
    private readonly box: HTMLElement,
    private readonly openChange: (isOpen: boolean) => void,
  ) {
    box.addEventListener('transitionend', this.endTransition);
  }

  get isFixed(): boolean {
    return this.fixedArea !== null;
  }

  toggle(): void {
    if (this.isOpen) {
      this.close();
    } else {
      this.open();
    }
  }

  open(): void {
    if (this.isOpen) {
      return;
    }
    this.setOpen(true);
    const startHeight = this.box.getBoundingClientRect().height;
    this.root.classList.add(TRANSITION, OPENED);
    const endHeight = this.box.getBoundingClientRect().height;
    this.box.style.height = `${startHeight}px`;
    this.layout();
    this.box.style.height = `${endHeight}px`;
  }

  /** Folds the list; a fixed or folded list stays as it is. */
  close(): void {
    if (this.isFixed || !this.isOpen) {
      return;
    }
    this.setOpen(false);
    this.box.style.height = `${this.box.getBoundingClientRect().height}px`;
    this.root.classList.add(TRANSITION);
    this.root.classList.remove(OPENED);
    this.layout();
    this.box.style.height = '';
  }

  /** Fixed and open beside the area while there is one; folded at once when it goes. */
  follow(area: HTMLElement | null): void {
    clearTimeout(this.fixTimer);
    this.areaSize?.disconnect();
    this.fixedArea = area;
    if (area) {
      this.setOpen(true);
      // The screen lays out its area first.
      this.fixTimer = setTimeout(() => {
        this.root.classList.remove(TRANSITION);
        this.root.classList.add(FIXED, OPENED);
        this.fitToArea();
        this.areaSize?.observe(area);
      }, 0);
    } else {
      this.setOpen(false);
      this.root.classList.remove(OPENED, FIXED, TRANSITION);
      this.box.style.height = '';
    }
  }

  destroy(): void {
    clearTimeout(this.fixTimer);
    this.areaSize?.disconnect();
    this.box.removeEventListener('transitionend', this.endTransition);
  }

  /** The box ends where the area ends, both measured in page coordinates. */
  private fitToArea(): void {
    const area = this.fixedArea;
    if (!area || !this.root.classList.contains(FIXED)) {
      return;
    }
    const scroll = this.box.ownerDocument.defaultView?.scrollY ?? 0;
    const areaBox = area.getBoundingClientRect();
    const areaBottom = areaBox.top + areaBox.height + scroll;
    const boxTop = this.box.getBoundingClientRect().top + scroll;
    // A hidden area (narrow screens) has no size; the list keeps its natural height then.
    this.box.style.height = areaBox.height > 0 ? `${Math.max(0, areaBottom - boxTop)}px` : '';
  }

  private setOpen(isOpen: boolean): void {
    if (this.isOpen !== isOpen) {
      this.isOpen = isOpen;
      this.openChange(isOpen);
    }
  }

  private layout(): void {
    void this.box.offsetHeight;
  }
}
