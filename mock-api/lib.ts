/** Shared helpers of the mock API's route files. */
export interface Envelope {
  err: number;
  msg: string;
  res: unknown;
}

export interface MockContext {
  /** The parsed JSON body of the request. */
  body: Record<string, unknown>;
  /** The bearer token sent ("null" when the app has none). */
  token: string;
}

export type Handler = (ctx: MockContext) => Envelope | Promise<Envelope>;

export const ok = (res: unknown): Envelope => ({ err: 0, msg: '', res });
export const fail = (err: number, msg: string): Envelope => ({ err, msg, res: null });

/** The answer of an endpoint that needs a signed-in user. */
export const needLogin = (): Envelope => fail(100401, '请先登录');

/** The token that browser tests store to start signed in (see e2e/fixtures.ts). */
export const TEST_TOKEN = 'test-token';

/** Tokens the mock accepts; the login adds one. */
export const tokens = new Set<string>([TEST_TOKEN]);

export const isSignedIn = (ctx: MockContext): boolean => tokens.has(ctx.token);

/** Runs `handler` for a signed-in user, answers 100401 otherwise. */
export const withUser =
  (handler: Handler): Handler =>
  (ctx) =>
    isSignedIn(ctx) ? handler(ctx) : needLogin();

/** The one mock user, shared by the user area's route files. */
export interface MockUser {
  id: number;
  mobile: string;
  nickname: string;
  avatar: string;
  [field: string]: unknown;
}

const initialUser = (): MockUser => ({
  id: 10086,
  mobile: '13800138000',
  nickname: '泽维用户',
  avatar: '',
});

export const mockUser: MockUser = initialUser();

/** Restores the user and the tokens; called by the server's reset. */
export function resetUser(): void {
  for (const key of Object.keys(mockUser)) delete mockUser[key];
  Object.assign(mockUser, initialUser());
  tokens.clear();
  tokens.add(TEST_TOKEN);
}
