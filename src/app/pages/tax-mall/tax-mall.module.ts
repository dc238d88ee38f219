import { NgModule } from '@angular/core';

import { BackgroundUrlPipeModule } from '../../common/background-url.pipe';
import { MostUseModule } from '../../common/most-use.module';
import { FloatIconComponent } from './components/float-icon/float-icon.component';
import { GuardianEntryComponent } from './components/guardian-entry/guardian-entry.component';
import { TaxMallDeferredBlockComponent } from './components/tax-mall-deferred-block/tax-mall-deferred-block.component';
import { TaxMallPromotionComponent } from './components/tax-mall-promotion/tax-mall-promotion.component';
import { TaxMallPage } from './tax-mall.page';

/** Declares TaxMallPage and its widgets, and exports the page for the tab host that embeds it. */
@NgModule({
  imports: [MostUseModule, BackgroundUrlPipeModule, TaxMallDeferredBlockComponent],
  declarations: [
    TaxMallPage,
    FloatIconComponent,
    GuardianEntryComponent,
    TaxMallPromotionComponent,
  ],
  exports: [TaxMallPage],
})
export class TaxMallPageModule {}
