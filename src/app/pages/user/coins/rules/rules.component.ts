/*
 * Supplies the wording of the coin rules page as a constant tree of sections, paragraphs and
 * optional sub-lines, plus the address of its banner. Everything is built once, while the
 * component's fields are initialised, and no request is made.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { COINS_PICS } from '../checkin/checkin.component';

/** One numbered section of the coin rules. */
interface RuleSection {
  title: string;
  /** Each paragraph, with the lines set under it. */
  paragraphs: { text: string; lines?: string[] }[];
}

/** The coin rules: a fixed text under the coin banner. */
@Component({
  selector: 'app-rules',
  templateUrl: 'rules.component.html',
  styleUrls: ['rules.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RulesComponent {
  readonly banner = `${COINS_PICS}/coin-top-banner.png`;
  /**
   * This symbol and the next must stay above the sections field: initialisers run in order of
   * declaration, and a later one would still be undefined when the name is put together.
   */
  readonly ltSymbol = '<';
  readonly gtSymbol = '>';

  /**
   * The brackets are joined to the name here, so every paragraph that inserts it reads "<泽维>".
   */
  readonly sections: RuleSection[] = this.build(`${this.ltSymbol}泽维${this.gtSymbol}`);

  ionViewWillEnter(): void {}

  ionViewWillLeave(): void {}

  /**
   * The figures in these texts are wording alone; no code in this class calculates with them, so a
   * changed rate or expiry has to be edited here by hand. The order of the array is the order of
   * the sections, whose titles carry no numbers. Paragraphs without lines leave the property out,
   * so a reader of the tree must allow for undefined.
   */
  private build(name: string): RuleSection[] {
    return [
      {
        title: '泽币的适用范围',
        paragraphs: [
          {
            text: `泽币仅限在${name}平台内使用；账户被封停后，账户内泽币的相关权益随之终止。`,
          },
          {
            text: `泽币可用于抵扣部分订单的金额：由线下商户门店提供服务的商品（如机场免税预订、机场提货及璟萃商城的商品），以及部分虚拟权益商品（如超级会员、优选券）。`,
          },
          { text: `泽币余额可在${name}“我的-泽币”中查询。` },
        ],
      },
      {
        title: '泽币有效期说明',
        paragraphs: [
          {
            text: `泽币通过购物及平台活动获得，有效期至少一年，至获得当年的次年年底为止，到期自动失效（例如2020年获得的泽币将于2021年12月31日清零）。`,
          },
          { text: '通过特定活动获得的泽币，其有效期以该活动的规则为准。' },
          {
            text: '订单全额退款时，所使用的泽币全部退回；部分退款时，按退款金额的比例退回相应泽币。',
          },
          { text: '泽币以整数计算，小数部分直接舍去，不做四舍五入。' },
          { text: '使用泽币时，优先扣除获得时间最早的泽币。' },
          {
            text: `本规则的最终解释权归${name}平台所有；以违反规则的方式获得的泽币，平台有权收回。`,
          },
        ],
      },
      {
        title: '泽币使用规则',
        paragraphs: [
          { text: '除活动另有规则外，100泽币可返现或抵扣1元。' },
          {
            text: '在指定商户进行机场预订时，订单完成后，所使用的泽币将以现金形式返还至您的余额账户，每100泽币返1元。',
            lines: [
              '返现上限为实付金额的一定比例，按会员等级区分：',
              '普通会员：最高返现实付金额的5%',
              '白银会员：最高返现实付金额的10%',
              '黄金会员：最高返现实付金额的20%',
              '铂金会员：最高返现实付金额的30%',
            ],
          },
          {
            text: '购买权益商品时，泽币可按以下比例抵扣：',
            lines: ['超级会员：最高抵扣实付金额的100%', '优选券：最高抵扣实付金额的10%'],
          },
          { text: '账户泽币不足100时，暂不可使用。' },
        ],
      },
      {
        title: '如何获取泽币?',
        paragraphs: [
          {
            text: `在${name}小程序或App内每日签到即可获得泽币，连续签到可额外获得更多泽币。`,
          },
          { text: `参与${name}官方活动获得，如福袋、大转盘、幸运球、直播等。` },
        ],
      },
    ];
  }
}
