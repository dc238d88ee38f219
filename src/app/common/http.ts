import { environment } from '../../environments/environment';
import { getItem, KEY } from './key';

/** Every reply of the back end. */
export interface ResponseEnvelope<T = unknown> {
  /** 0 for success; any other value is a failure code. */
  err: number;
  /** The text to show on a failure; may be empty. */
  msg: string;
  /** The payload, whose shape is the endpoint's. */
  res: T;
}

/** The user must log in (again). */
export const ERR_NEED_LOGIN = 100401;

/** Paths that several product actions share. */
export const path = {
  addFav: 'api/v1/product/addFav',
  deleteFav: 'api/v1/product/deleteFav',
  addProduct: 'api/v1/shoppingCart/addProduct',
} as const;

/** No screen should wait for ever on a lost connection. */
export const REQUEST_TIMEOUT_MS = 20000;

/** A request that got no usable reply (no network, time-out, a body that is not JSON). */
export class TransportError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/**
 * POSTs `data` as JSON to the back end's `requestPath` (no leading "/") and completes with the
 * reply's envelope, whatever the HTTP status. Fails with a {@link TransportError} only when no
 * usable reply arrives or when the version string is missing.
 */
export async function doPost<T = unknown>(
  requestPath: string,
  data: object = {},
): Promise<ResponseEnvelope<T>> {
  const token = await getItem(KEY.token);
  const version = await getItem(KEY.app_platform_version_build);
  if (!version) {
    throw new TransportError('version string is not stored');
  }
  const [platform, appVersion] = version.split('_');

  let response: Response;
  try {
    response = await fetch(environment.baseUrl + requestPath, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        'T-Platform': platform ?? '',
        'T-Version': appVersion ?? '',
      },
      body: JSON.stringify(data ?? {}),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
  } catch (error) {
    throw new TransportError('no reply', error);
  }

  const text = await response.text().catch((error: unknown) => {
    throw new TransportError('reply broken off', error);
  });
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (error) {
    throw new TransportError('reply is not JSON', error);
  }
  // Callers read `err` straight away; a bare null, number or text would make them crash.
  if (body === null || typeof body !== 'object') {
    throw new TransportError('reply is not an envelope');
  }
  return body as ResponseEnvelope<T>;
}
