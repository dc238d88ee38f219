import { doPost, ERR_NEED_LOGIN, ResponseEnvelope } from '../../common/http';
import { readText, Reader } from './read';

/** A reply with `err` 0: `res` as the endpoint's reader gave it. */
export interface Accepted<T> {
  readonly ok: true;
  readonly res: T;
  /** A text the server may send along; "" when none. */
  readonly msg: string;
}

/** A reply with any other `err`. */
export interface Refused {
  readonly ok: false;
  /** `err` was 100401: the user must log in (again). */
  readonly needLogin: boolean;
  /** The code as sent (NaN when the reply had none). */
  readonly err: number;
  /** The text to show; "" when the reply has none. */
  readonly msg: string;
}

/**
 * The envelope rule, stated once: `err` 0 gives `res` through `read`; 100401 asks for the login
 * prompt; any other `err` is refused with its `msg`. A transport failure is not a reply: the
 * request rejects with the `TransportError` of `doPost`, and each screen keeps its own behaviour
 * for it.
 */
export type Reply<T> = Accepted<T> | Refused;

/** Reads an envelope into a {@link Reply}. */
export function readReply<T>(envelope: ResponseEnvelope<unknown>, read: Reader<T>): Reply<T> {
  const err = typeof envelope.err === 'number' ? envelope.err : NaN;
  const msg = readText(envelope.msg);
  if (err === 0) return { ok: true, res: read(envelope.res), msg };
  return { ok: false, needLogin: err === ERR_NEED_LOGIN, err, msg };
}

/** Posts `body` to `requestPath` and reads the reply; rejects only on a transport failure. */
export async function post<T>(
  requestPath: string,
  body: object,
  read: Reader<T>,
): Promise<Reply<T>> {
  return readReply(await doPost(requestPath, body), read);
}

/** A reply whose `res` nobody reads (saves, deletes, sends). */
export const ignoreRes: Reader<void> = () => undefined;

/** The text a refusal shows: its `msg`, or the screen's own `fallback` when that is empty. */
export function refusalText(reply: Refused, fallback: string): string {
  return reply.msg || fallback;
}
