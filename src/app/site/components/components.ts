/*
 * Holds the sample values and the small local state behind a page of shared controls. The style
 * marks and ratings are fixed lists, while the form controls and signals are made anew for each
 * instance and can be operated without touching anything outside it. The component's own providers
 * replace the cart, wishlist, compare and quick-view services for everything below it, so a
 * product card there gets the demonstration actions.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { Alert } from '../../shared/alert/alert';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { FormField } from '../../shared/form-field/form-field';
import { InputNumber } from '../../shared/input-number/input-number';
import { PageHeader } from '../../shared/page-header/page-header';
import { Pagination } from '../../shared/pagination/pagination';
import { ProductCard } from '../../shared/product-card/product-card';
import { Rating } from '../../shared/rating/rating';
import { siteBreadcrumbs } from '../site-breadcrumbs';
import { DEMO_CARD_ACTIONS, DEMO_PRODUCT } from './demo-product';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/** A touched required field that is empty: the look of a field that breaks its rule. */
function brokenField(): FormControl<string> {
  // An empty required control is invalid from the start. With `nonNullable` a reset returns it to
  // '' rather than null, but also clears the touched mark set below.
  const control = new FormControl('', { nonNullable: true, validators: Validators.required });
  control.markAsTouched();
  return control;
}

/**
 * Every basic control of the shop at once, in its sizes and states: the real shared controls,
 * so a change to one shows here. Nothing on the page changes the app's state.
 */
@Component({
  selector: 'app-components',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    Alert,
    BusyDirective,
    FormField,
    InputNumber,
    PageHeader,
    Pagination,
    ProductCard,
    Rating,
  ],
  providers: DEMO_CARD_ACTIONS,
  templateUrl: './components.html',
  styleUrl: './components.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Components {
  protected readonly breadcrumbs = siteBreadcrumbs(uiText('Components'));
  /**
   * The normal size has an empty mark, as it needs no size class of its own.
   */
  protected readonly buttonSizes = [
    { label: uiText('Extra large'), mark: 'btn-xl' },
    { label: uiText('Large'), mark: 'btn-lg' },
    { label: uiText('Normal'), mark: '' },
    { label: uiText('Small'), mark: 'btn-sm' },
    { label: uiText('Extra small'), mark: 'btn-xs' },
  ];
  protected readonly buttonKinds = ['btn-primary', 'btn-secondary', 'btn-light'];
  protected readonly alertTypes = ['primary', 'secondary', 'success', 'danger', 'warning', 'info'];
  protected readonly fieldSizes = [
    { label: uiText('Small'), mark: 'form-control-sm' },
    { label: uiText('Normal'), mark: '' },
    { label: uiText('Large'), mark: 'form-control-lg' },
  ];
  /**
   * Whole ratings from 0 to 5, with both ends included.
   */
  protected readonly ratings = [0, 1, 2, 3, 4, 5];
  protected readonly product = DEMO_PRODUCT;

  protected readonly isAlertShown = signal(true);
  protected readonly broken = brokenField();
  /**
   * The type admits '' beside numbers, so an emptied field has a value to hold; a reset goes back
   * to 1.
   */
  protected readonly quantity = new FormControl<number | ''>(1, { nonNullable: true });
  /**
   * Pages count from 1 here, not from 0.
   */
  protected readonly chosenPage = signal(1);
}
