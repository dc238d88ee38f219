/** What the captcha frame posts when the user solved the captcha. */
export interface CaptchaMessage {
  randstr: string;
  ticket: string;
}

/** Both fields present and non-empty texts: a solved captcha. Anything else is not. */
export function isSolvedCaptcha(data: unknown): data is CaptchaMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { randstr, ticket } = data as Record<string, unknown>;
  return (
    typeof randstr === 'string' &&
    randstr.length > 0 &&
    typeof ticket === 'string' &&
    ticket.length > 0
  );
}
