import { describe, expect, it } from 'vitest';
import { callbackRequest } from '../../src/runtime/base/bridge';
import { decodeTolerantly, parseCallbackUrl } from '../../src/host/callbackUrl';

describe('building a callback URL', () => {
  it.each([
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/150', 'TQ4_callback://?cmd=C&param=P', 'assign'],
    ['Android', 'Mozilla/5.0 (Linux; Android 14) Chrome/150', 'TQ4_callback://?cmd=C&param=P', 'replace'],
    ['android in lower case', 'mozilla/5.0 (linux; android 14)', 'TQ4_callback://?cmd=C&param=P', 'replace'],
    ['MSIE', 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)', 'TQ4_callback/cmd=C&param=P', 'assign'],
    ['msie in lower case', 'mozilla/4.0 (compatible; msie 8.0)', 'TQ4_callback/cmd=C&param=P', 'assign'],
    ['both Android and MSIE', 'Android MSIE', 'TQ4_callback://?cmd=C&param=P', 'replace'],
  ])('on %s', (_case, userAgent, url, navigation) => {
    expect(callbackRequest('C', 'P', userAgent)).toEqual({ url, navigation });
  });

  it('keeps a trailing blank of the parameter', () => {
    expect(callbackRequest('TQ4_change_title', 'Invoice - ', '').url).toBe(
      'TQ4_callback://?cmd=TQ4_change_title&param=Invoice - ',
    );
  });

  it('puts command and parameter in unescaped', () => {
    expect(callbackRequest('TQ4_change_title', 'A & B = #5% é', '').url).toBe(
      'TQ4_callback://?cmd=TQ4_change_title&param=A & B = #5% é',
    );
  });
});

describe('reading a callback URL on the host side', () => {
  it.each([
    [
      'the standard form',
      'TQ4_callback://?cmd=TQ4_change_title&param=Invoice - 42',
      'TQ4_change_title',
      'Invoice - 42',
    ],
    [
      'the form Chromium resolves against the page',
      'http://127.0.0.1:8181/forms_templates/TQ4_callback://?cmd=TQ4_change_title&param=Invoice%20-%2042',
      'TQ4_change_title',
      'Invoice - 42',
    ],
    [
      'the path form',
      'file:///x/forms_templates/TQ4_callback/cmd=TQ4_address_book&param=insertBillToAddress',
      'TQ4_address_book',
      'insertBillToAddress',
    ],
    [
      'a parameter holding & and =',
      'TQ4_callback://?cmd=TQ4_change_title&param=Invoice - a&b=c&param=d',
      'TQ4_change_title',
      'Invoice - a&b=c&param=d',
    ],
    ['an empty parameter', 'TQ4_callback://?cmd=TQ4_change_title&param=', 'TQ4_change_title', ''],
    [
      'UTF-8 escapes and a bare percent',
      'TQ4_callback://?cmd=TQ4_change_title&param=Caf%C3%A9 100% %E2%82%AC',
      'TQ4_change_title',
      'Café 100% €',
    ],
  ])('%s', (_case, url, command, parameter) => {
    expect(parseCallbackUrl(url)).toEqual({ command, parameter });
  });

  it('ignores URLs that are not callbacks', () => {
    expect(parseCallbackUrl('http://127.0.0.1/forms_templates/page.html')).toBeUndefined();
  });

  it.each([
    ['%', '%'],
    ['%zz', '%zz'],
    ['%C3', '%C3'],
    ['%C3%A9%FF', 'é%FF'],
    ['%F0%9F%98%80', '😀'],
    ['%ED%A0%80', '%ED%A0%80'],
  ])('decodes %j tolerantly as %j', (text, decoded) => {
    expect(decodeTolerantly(text)).toBe(decoded);
  });
});
