/*
 * Checks the price lines as a shopper sees them: tags, second line, strike-through and main price.
 * `render` derives `prices` from the same product with `priceLines`, so these cases cover the
 * pricing rules together with the template.
 */
import { TestBed } from '@angular/core/testing';

import type { Product } from '../../../network/product/product.models';
import { priceLines } from '../product.rules';
import { ProductPriceLinesComponent } from './product-price-lines.component';

describe('ProductPriceLinesComponent', () => {
  function render(product: Product, limit: string | null) {
    const fixture = TestBed.createComponent(ProductPriceLinesComponent);
    fixture.componentRef.setInput('product', product);
    fixture.componentRef.setInput('prices', priceLines(product));
    fixture.componentRef.setInput('limit', limit);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reduces the drawing to plain values: a missing second line becomes null, and the main price
    // loses its whitespace so that template layout does not matter.
    return {
      tags: [...el.querySelectorAll('.tag')].map((t) => t.textContent?.trim()),
      second: el.querySelector('.price-second')?.textContent?.trim() ?? null,
      struck: el.querySelector('.struck') !== null,
      text: el.querySelector('.price-main')?.textContent?.replace(/\s+/g, '') ?? '',
    };
  }

  // The promotion strikes its original price, while the counter price stands unstruck. An empty
  // limit text still draws a tag, because only null leaves it out.
  it.each([
    [
      'a promotion with a limit',
      { price_text: '¥99', is_promotion: 1, price_origin: 1, price_origin_text: '¥199', is_hot: 1 },
      '每单限购2件',
      { tags: ['热门', '每单限购2件'], second: '原价¥199', struck: true },
    ],
    [
      'a counter price without a limit',
      { price_text: '¥99', price_official: 120 },
      null,
      { tags: [], second: '专柜价¥120', struck: false },
    ],
    ['an empty limit text', { price_text: '¥99' }, '', { tags: [''], second: null, struck: false }],
  ])('draws %s', (_case, product, limit, expected) => {
    const { tags, second, struck } = render(product as Product, limit);
    expect({ tags, second, struck }).toEqual(expected);
  });

  it('adds the RMB estimate only when the product asks for it, and draws a record as empty', () => {
    expect(render({ price_text: '¥99', is_show_rmb: '1', price_rmb: 88 }, null).text).toBe(
      '¥99(约¥88)',
    );
    // The flag arrives as a string, and "0" is truthy in JavaScript, yet it must count as off.
    expect(render({ price_text: '¥99', is_show_rmb: '0', price_rmb: 88 }, null).text).toBe('¥99');
    // An object given as the price text must leave the line empty instead of showing "[object
    // Object]".
    expect(render({ price_text: {} as never }, null).text).toBe('');
  });
});
