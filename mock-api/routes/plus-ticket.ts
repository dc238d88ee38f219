// Member ticket upgrades: the offer by ticket and its purchase. Ticket 8804 can be upgraded
// (then shows "升级中" after a submit), 8807 cannot, and the code "DONE93" is already upgraded.
import { fail, Handler, ok, withUser } from '../lib';
import { pic } from './home';

type Rec = Record<string, unknown>;

const bought = new Set<string>();

export const reset = (): void => {
  bought.clear();
};

const keyOf = (body: Rec): string => String(body['ticket_id'] ?? body['ticket_code'] ?? '');

const info = (body: Rec) => {
  const key = keyOf(body);
  const done = body['ticket_code'] === 'DONE93';
  const upgrading = bought.has(key);
  return {
    page_title: '优选券升级',
    banner: pic(750, 360, '#c8a063', '整单折上93折'),
    desc: [
      {
        title: '升级说明',
        contents: '<p>升级后享受<b>整单折上93折</b>。</p><script>window.__upgradeRan = 1</script>',
      },
      { title: '注意事项', contents: '<p>升级包一经购买不支持退换。</p>' },
    ],
    price: '9.90',
    can_upgrade: !done && !upgrading && key !== '8807' && key !== '',
    is_upgrading: upgrading,
    upgrade_ok: done,
  };
};

export const routes: Record<string, Handler> = {
  'api/v1/plus/ticket/upgradeInfo': withUser(({ body }) => ok(info(body))),
  'api/v1/plus/ticket/upgradeSubmit': withUser(({ body }) => {
    const current = info(body);
    if (!current.can_upgrade) return fail(5001, '该券暂不可升级');
    bought.add(keyOf(body));
    return ok({ prepay: { order_no: `UP${keyOf(body)}` } });
  }),
  'api/v1/plus/ticket/redeem': withUser(() => fail(5002, '兑换码无效')),
};
