import { Directive } from '@angular/core';

/** Marks a group of collapsible items. */
@Directive({ selector: '[appCollapse]', exportAs: 'appCollapse' })
export class CollapseDirective {}
