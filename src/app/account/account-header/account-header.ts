import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

/** The account area's page header: "My Account" below "Home". */
@Component({
  selector: 'app-account-header',
  imports: [RouterLink],
  template: `
    <nav aria-label="Breadcrumb" class="container">
      <ol class="breadcrumb">
        <li><a routerLink="/">Home</a></li>
        <li aria-current="page">My Account</li>
      </ol>
      <h1>My Account</h1>
    </nav>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHeader {}
