/*
 * Checks which addresses get an iframe, first through the drawn component against the origin the
 * tests run on, then through `isFrameable` alone with a fixed app origin.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { isFrameable, WebFrameComponent } from './web-frame.component';

describe('WebFrameComponent', () => {
  // Resolved as `isFrameable` does it, so a relative `baseUrl` falls on the window's own origin.
  const apiOrigin = new URL(environment.baseUrl, window.location.origin).origin;

  it.each([
    ['https://kefu.zelvian.test/chat', true],
    [`${window.location.origin}/index.html`, false],
    [`${window.location.origin}/assets/fake-captcha.js`, false],
    [`${apiOrigin}/api/v1/page`, false],
    ['javascript:alert(1)', false],
  ])('frames %j: %s', (url, framed) => {
    const fixture = TestBed.createComponent(WebFrameComponent);
    fixture.componentRef.setInput('url', url);
    fixture.detectChanges();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
    expect(frame?.getAttribute('src') ?? null).toBe(framed ? url : null);
  });

  // Origins are compared after URL parsing: upper case and the default port 443 vanish, while
  // another port, scheme or subdomain makes a different origin.
  it.each([
    ['https://app.zelvian.test/x', false],
    ['HTTPS://APP.zelvian.test:443/x', false],
    ['https://app.zelvian.test:8443/x', true],
    ['http://app.zelvian.test/x', true],
    ['https://m.zelvian.test/x', true],
  ])('with the app at https://app.zelvian.test, %j may be framed: %s', (url, ok) => {
    expect(isFrameable(url, 'https://app.zelvian.test')).toBe(ok);
  });
});
