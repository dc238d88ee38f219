/*
 * Declares the coupon page together with the product list and the form component, so their
 * templates can use one another, and brings in the shared module and the page's route.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../../common/most-use.module';
import { CategoryProductListComponent } from './category-product-list/category-product-list.component';
import { CouponDetailPageRoutingModule } from './coupon-detail-routing.module';
import { CouponDetailPage } from './coupon-detail.page';
import { HestralFormComponent } from './hestral-form/hestral-form.component';

@NgModule({
  imports: [MostUseModule, CouponDetailPageRoutingModule],
  declarations: [CouponDetailPage, CategoryProductListComponent, HestralFormComponent],
})
export class CouponDetailPageModule {}
