/*
 * Bundles the article screens, their carousel and their routes into one feature module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { MostUseModule } from '../../common/most-use.module';
import { WebFrameComponent } from '../../components/common/web-frame/web-frame.component';
import { ArticleCarouselComponent } from './article-carousel.component';
import { ArticlePageRoutingModule } from './article-routing.module';
import { ArticlePage } from './article.page';
import { OperateDetailComponent } from './operate-detail/operate-detail.component';

/**
 * These components are not standalone, so they must be declared here. The schema also silences
 * errors for unknown dashed tags, so a misspelt component tag still compiles.
 */
@NgModule({
  imports: [MostUseModule, WebFrameComponent, ArticlePageRoutingModule],
  declarations: [ArticlePage, ArticleCarouselComponent, OperateDetailComponent],
  // The carousels are Swiper custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ArticlePageModule {}
