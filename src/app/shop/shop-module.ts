import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { shopRoutes } from './shop-routes';

/** The shop area, loaded on first entry. */
@NgModule({
  imports: [RouterModule.forChild(shopRoutes)],
})
export class ShopModule {}
