/*
 * Covers the envelope rule in two stages. `readReply` is tested on plain objects, where `err`
 * alone decides between an accepted and a refused reply; `post` is then run against a fake backend
 * that each test answers or cuts off by hand. The helpers `ok` and `refused` build the expected
 * replies for both.
 */
import { TransportError } from '../../common/http';
import { KEY, setItem } from '../../common/key';
import { TestingBackend } from '../../../testing/backend';
import { readText } from './read';
import { post, readReply, Refused, refusalText, Reply } from './reply';

/**
 * Any payload without a usable name gives '', so a missing or mistyped `res` still yields an
 * accepted reply.
 */
const readName = (res: unknown) =>
  readText(res && typeof res === 'object' ? (res as { name?: unknown }).name : undefined);

describe('readReply', () => {
  it.each<[string, object, Reply<string>]>([
    ['err 0 with a payload', { err: 0, msg: '', res: { name: '张三' } }, ok('张三')],
    ['err 0 without a payload', { err: 0 }, ok('')],
    ['err 0 with a mistyped payload', { err: 0, res: [1, 2] }, ok('')],
    ['100401', { err: 100401, msg: '请登录' }, refused(100401, '请登录', true)],
    ['another code', { err: 5, msg: '库存不足' }, refused(5, '库存不足')],
    ['another code without msg', { err: 5 }, refused(5, '')],
    ['a mistyped msg', { err: 5, msg: { text: 'x' } }, refused(5, '')],
    ['err "0" as text', { err: '0', res: { name: 'x' } }, refused(NaN, '')],
    ['no err at all', { res: { name: 'x' } }, refused(NaN, '')],
  ])('reads %s', (_name, envelope, reply) => {
    // The cast lets malformed envelopes past the type check. `toEqual` treats NaN as equal to NaN,
    // so the rows without a numeric `err` can be compared directly.
    expect(readReply(envelope as never, readName)).toEqual(reply);
  });

  it("gives a refusal's msg, or the screen's fallback when it is empty", () => {
    expect(refusalText(refused(5, '库存不足'), '提交失败')).toBe('库存不足');
    expect(refusalText(refused(5, ''), '提交失败')).toBe('提交失败');
  });
});

describe('post', () => {
  let backend: TestingBackend;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends the body as given and reads the answer', async () => {
    // Not awaited yet: the reply settles after `call.answer` below, so waiting here would hang the
    // test.
    const reply = post('api/v1/x', { page: 1, id: '7' }, readName);
    const [call] = await backend.sent('api/v1/x');
    expect(call.body).toEqual({ page: 1, id: '7' });
    call.answer({ err: 0, msg: '', res: { name: 12 } });
    expect(await reply).toEqual(ok('12'));
  });

  it('rejects with a transport error when no reply arrives, so each screen keeps its own way', async () => {
    const reply = post('api/v1/x', {}, readName);
    (await backend.sent('api/v1/x'))[0].breakOff();
    // A broken connection is a rejection, not a `Refused` value, so callers must handle it apart
    // from `ok: false`.
    await expect(reply).rejects.toBeInstanceOf(TransportError);
  });
});

function ok(res: string): Reply<string> {
  return { ok: true, res, msg: '' };
}

/**
 * `needLogin` defaults to false; the 100401 row is the one that passes true.
 */
function refused(err: number, msg: string, needLogin = false): Refused {
  return { ok: false, needLogin, err, msg };
}
