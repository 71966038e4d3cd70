import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { readIconSize } from './icon-size';

/** The sprite file's address, relative to the start page's base. */
export const SPRITE_URL = 'assets/images/sprite.svg';

/** One symbol of the shop's sprite, drawn in the text colour. */
@Component({
  selector: 'app-icon',
  template: `<svg
    [attr.width]="dimensions().width"
    [attr.height]="dimensions().height"
    aria-hidden="true"
    focusable="false"
  >
    <use [attr.href]="href()"></use>
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
      vertical-align: middle;
    }
    svg {
      fill: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Icon {
  /** A symbol name of the sprite (see sprite-symbols.ts). */
  readonly name = input.required<string>();
  /** "W" or "WxH" in pixels. */
  readonly size = input<string | number | null>(null);

  protected readonly dimensions = computed(() => {
    const size = this.size();
    return readIconSize(size === null ? null : String(size));
  });
  protected readonly href = computed(() => `${SPRITE_URL}#${this.name()}`);
}
