import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';

import { BackgroundUrlPipeModule } from '../../common/background-url.pipe';
import { ShownTextPipe } from '../../common/shown-text.pipe';
import { AdsPopComponent } from '../../components/common/ads-pop/ads-pop.component';
import { BannerComponent } from '../../components/common/banner/banner.component';
import { CommHeaderBarComponent } from '../../components/common/comm-header-bar/comm-header-bar.component';
import { ContentWithRefresherComponent } from '../../components/common/content-with-refresher/content-with-refresher.component';
import { FreeClickComponent } from '../../components/common/free-click/free-click.component';
import { RouterLinkComponent } from '../../components/common/router-link/router-link.component';
import { FloatIconComponent } from './components/float-icon/float-icon.component';
import { GuardianEntryComponent } from './components/guardian-entry/guardian-entry.component';
import { TaxMallDeferredBlockComponent } from './components/tax-mall-deferred-block/tax-mall-deferred-block.component';
import { TaxMallPromotionComponent } from './components/tax-mall-promotion/tax-mall-promotion.component';
import { TaxMallPage } from './tax-mall.page';

/**
 * Declares TaxMallPage and its widgets, and exports the page for the tab host that embeds it.
 * The first tab loads with the app, so this module imports only the widgets its first screen
 * draws, not MostUseModule (which would bring every shared widget into the first download).
 */
@NgModule({
  imports: [
    NgTemplateOutlet,
    IonHeader,
    ShownTextPipe,
    BackgroundUrlPipeModule,
    AdsPopComponent,
    BannerComponent,
    CommHeaderBarComponent,
    ContentWithRefresherComponent,
    FreeClickComponent,
    RouterLinkComponent,
    TaxMallDeferredBlockComponent,
  ],
  declarations: [
    TaxMallPage,
    FloatIconComponent,
    GuardianEntryComponent,
    TaxMallPromotionComponent,
  ],
  exports: [TaxMallPage, TaxMallPromotionComponent],
})
export class TaxMallPageModule {}
