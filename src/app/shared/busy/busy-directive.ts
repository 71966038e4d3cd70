import { Directive, input } from '@angular/core';

/** `<button [appBusy]="save.isBusy()">`: the busy look (`btn-loading`) and `aria-busy` while true. */
@Directive({
  selector: '[appBusy]',
  host: {
    '[class.btn-loading]': 'appBusy()',
    '[attr.aria-busy]': 'appBusy() ? "true" : null',
  },
})
export class BusyDirective {
  readonly appBusy = input(false);
}
