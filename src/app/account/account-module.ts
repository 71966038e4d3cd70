import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { accountRoutes } from './account-routes';

/** The account area, loaded on first entry. */
@NgModule({
  imports: [RouterModule.forChild(accountRoutes)],
})
export class AccountModule {}
