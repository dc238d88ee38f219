import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ArticlePage } from './article.page';

const routes: Routes = [
  { path: '', component: ArticlePage },
  { path: 'operate-detail', component: ArticlePage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ArticlePageRoutingModule {}
