import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { blogRoutes } from './blog-routes';

/** The blog area, loaded on first entry. */
@NgModule({
  imports: [RouterModule.forChild(blogRoutes)],
})
export class BlogModule {}
