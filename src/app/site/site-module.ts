import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { siteRoutes } from './site-routes';

/** The site area, loaded on first entry. */
@NgModule({
  imports: [RouterModule.forChild(siteRoutes)],
})
export class SiteModule {}
