import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Icon } from '../icon/icon';
import { TranslatePipe } from '../../core/language/language-service';

/** A group tab of a block; the caller's other members ride along. */
export interface BlockHeaderGroup {
  name: string;
  current: boolean;
  [member: string]: unknown;
}

/** Makes the pressed group the only current one of the list; the caller's records change. */
export function chooseGroup<T extends BlockHeaderGroup>(groups: readonly T[], chosen: T): T {
  for (const group of groups) {
    group.current = group === chosen;
  }
  return chosen;
}

/** A block's title bar with optional group tabs and arrows. */
@Component({
  selector: 'app-block-header',
  imports: [TranslatePipe, Icon],
  templateUrl: './block-header.html',
  styleUrl: './block-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockHeader {
  readonly header = input<string | null | undefined>(null);
  readonly arrows = input(false);
  readonly groups = input<readonly BlockHeaderGroup[] | null | undefined>([]);
  readonly next = output<void>();
  readonly prev = output<void>();
  readonly groupChange = output<BlockHeaderGroup>();

  protected choose(group: BlockHeaderGroup): void {
    this.groupChange.emit(chooseGroup(this.groups() ?? [], group));
  }
}
