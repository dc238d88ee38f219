/*
 * Maps the empty path to the article screen and `operate-detail` to its own screen, both relative
 * to where the feature's routes are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ArticlePage } from './article.page';
import { OperateDetailComponent } from './operate-detail/operate-detail.component';

const routes: Routes = [
  { path: '', component: ArticlePage },
  { path: 'operate-detail', component: OperateDetailComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ArticlePageRoutingModule {}
