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
