/*
 * Answers the chat address and passes the reset on to `resetUser`.
 */
import { Handler, ok, resetUser } from '../lib';

export const routes: Record<string, Handler> = {
  'api/v1/talker/getUrl': () => ok({ url: 'https://kefu.zelvian.example.com/chat' }),
};

export const reset = (): void => resetUser();
