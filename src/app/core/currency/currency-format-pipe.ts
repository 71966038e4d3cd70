import { Pipe, PipeTransform, inject } from '@angular/core';
import { CurrencyService } from './currency-service';

/** `{{ price | currencyFormat }}`: an amount in the shop's currency display. */
@Pipe({ name: 'currencyFormat' })
export class CurrencyFormatPipe implements PipeTransform {
  private readonly currency = inject(CurrencyService);

  transform(value: number | string | null | undefined): string {
    return this.currency.currencyFormat(value);
  }
}
