/*
 * Runs `doPost` against a stubbed global `fetch` and the key store over `localStorage`, so no
 * request leaves the test. A case seeds the stored keys it needs, installs a stub with a chosen
 * outcome, calls `doPost`, then checks the recorded arguments or how the promise settles. The
 * version string must be stored first, because `doPost` throws before it reaches `fetch` without
 * one.
 */
import { doPost, TransportError } from './http';
import { KEY, setItem } from './key';

type FetchArgs = [string, RequestInit];

function stubFetch(impl: () => Promise<Response>) {
  const fetchMock = vi.fn<(...args: FetchArgs) => Promise<Response>>(impl);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Call this inside the stub's function, so that each fetch gets a new Response: a body can be read
 * only once.
 */
const jsonReply = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('doPost', () => {
  beforeEach(async () => {
    localStorage.clear();
    // `doPost` splits this at "_" into "ios", "3.1.3" and "2021083102", and sends only the first
    // two.
    await setItem(KEY.app_platform_version_build, 'ios_3.1.3_2021083102');
  });
  afterEach(() => vi.unstubAllGlobals());

  it('posts JSON with the bearer token, platform and version (no build number)', async () => {
    await setItem(KEY.token, 'tok-1');
    const fetchMock = stubFetch(() => jsonReply({ err: 0, msg: '', res: { a: 1 } }));

    const envelope = await doPost('api/v1/cart/count', { shop_id: 128 });

    expect(envelope).toEqual({ err: 0, msg: '', res: { a: 1 } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/api/v1/cart/count');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"shop_id":128}');
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
      'T-Platform': 'ios',
      'T-Version': '3.1.3',
    });
  });

  it('sends "Bearer null" without a token and "{}" without data', async () => {
    const fetchMock = stubFetch(() => jsonReply({ err: 100401, msg: '', res: null }));
    await doPost('api/v1/user/getUser');
    const [, init] = fetchMock.mock.calls[0];
    // The absent token is read as null, which the template string turns into the text "null".
    expect((init.headers as Record<string, string>)['Authorization']).toBe('Bearer null');
    expect(init.body).toBe('{}');
  });

  it('reads the token anew on every call, so a write just issued counts', async () => {
    const fetchMock = stubFetch(() => jsonReply({ err: 0, msg: '', res: null }));
    // Left unawaited on purpose: the write enters the storage queue before the token read inside
    // `doPost`, which therefore waits for it.
    void setItem(KEY.token, 'after-login');
    await doPost('api/v1/user/getUser');
    const [, init] = fetchMock.mock.calls[0];
    expect((init.headers as Record<string, string>)['Authorization']).toBe('Bearer after-login');
  });

  it('answers the envelope of a non-2xx reply as it is', async () => {
    stubFetch(() => jsonReply({ err: 500, msg: '服务繁忙', res: null }, 500));
    await expect(doPost('api/v1/x')).resolves.toEqual({ err: 500, msg: '服务繁忙', res: null });
  });

  it.each([
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>502</html>'))],
    ['a JSON body that is not a record', () => Promise.resolve(new Response('null'))],
  ])('fails with a TransportError on %s', async (_case, impl) => {
    // The three cases fail at different steps: the fetch itself, the JSON parsing, and the check
    // that the parsed value is an object.
    stubFetch(impl);
    await expect(doPost('api/v1/x')).rejects.toBeInstanceOf(TransportError);
  });

  it('fails before sending anything when the version string is missing', async () => {
    // An empty text removes the key, so `doPost` reads null here.
    await setItem(KEY.app_platform_version_build, '');
    const fetchMock = stubFetch(() => jsonReply({ err: 0, msg: '', res: null }));
    await expect(doPost('api/v1/x')).rejects.toBeInstanceOf(TransportError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
