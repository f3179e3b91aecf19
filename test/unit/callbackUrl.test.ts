/*
 * Checks both ends of the callback channel: the page packs a command and a text into a URL, and
 * the host reads them back. callbackRequest picks the URL form and the kind of navigation from the
 * user agent, and escapeCallbackText protects the characters that would not survive.
 * parseCallbackUrl and decodeTolerantly undo this on the host side. The round trips, by table and
 * by random titles, hold the two sides together, so a change to the escaping must keep them
 * passing.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { callbackRequest, escapeCallbackText } from '../../src/runtime/base/bridge';
import { decodeTolerantly, parseCallbackUrl } from '../../src/host/callbackUrl';

describe('building a callback URL', () => {
  // MSIE gets the path form, with a slash in place of ://?, and Android gets replace instead of
  // assign. When both words occur, Android decides for the form as well as for the navigation.
  // Upper and lower case make no difference.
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

  // Escaped is what a URL parser would drop or alter: it strips blanks and control characters at
  // the end and removes tabs and line breaks anywhere. A blank inside the text stays. In the path
  // form slashes are escaped too, since ../ would otherwise be resolved away as a folder step.
  it.each<[string, string, boolean, string]>([
    ['a trailing blank', 'Invoice - ', false, 'Invoice -%20'],
    ['a percent sign', '50% off', false, '50%25 off'],
    ['tabs and line breaks', 'a\tb\nc\rd', false, 'a%09b%0Ac%0Dd'],
    ['slashes in the standard form', 'a/b\\c', false, 'a/b\\c'],
    ['slashes in the path form', '../..\\x', true, '..%2F..%5Cx'],
    ['a control character at the end', 'x\u0001', false, 'x%01'],
    ['everything else', 'A & B = #5 é ? \'"<>', false, 'A & B = #5 é ? \'"<>'],
  ])('escapes %s and nothing more', (_case, text, pathForm, escaped) => {
    expect(escapeCallbackText(text, pathForm)).toBe(escaped);
  });

  it('escapes the parameter in the URL it builds', () => {
    expect(callbackRequest('TQ4_change_title', 'Invoice - ', '').url).toBe(
      'TQ4_callback://?cmd=TQ4_change_title&param=Invoice -%20',
    );
    expect(callbackRequest('TQ4_change_title', '1/2', 'MSIE').url).toBe(
      'TQ4_callback/cmd=TQ4_change_title&param=1%2F2',
    );
  });

  // The text 50%25 off already looks escaped. Its percent sign must be escaped once more, to
  // 50%2525 off, or the host would read 50% off.
  it.each(['Invoice - ', '50%25 off', 'a\tb\nc', '../../x', 'a\\b', 'é € 😀', ''])(
    'reads %j back exactly from the URL it builds, in either form',
    (text) => {
      // An empty user agent gives the standard form, MSIE the path form.
      for (const agent of ['', 'MSIE']) {
        expect(parseCallbackUrl(callbackRequest('TQ4_change_title', text, agent).url)?.parameter).toBe(text);
      }
    },
  );
});

describe('properties', () => {
  const AGENTS = [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/150',
    'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/150 Mobile',
    'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)',
  ];

  it('a title of any text reaches the host exactly, after the web view has resolved and encoded the URL', () => {
    // Titles are made of whole graphemes, so they hold no lone surrogates; a URL parser would
    // replace those and they could not come back unchanged.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 30 }), fc.constantFrom(...AGENTS), (title, agent) => {
        const { url } = callbackRequest('TQ4_change_title', title, agent);
        // A scheme with an underscore is no scheme to a URL parser: the web view resolves the URL against the page.
        const resolved = new URL(url, 'file:///app/forms_templates/general_invoice_advanced.html').href;
        expect(parseCallbackUrl(resolved)).toEqual({ command: 'TQ4_change_title', parameter: title });
      }),
      { numRuns: 2000 },
    );
  });
});

describe('reading a callback URL on the host side', () => {
  // The parser looks for the callback anywhere in the URL, because the web view may have put the
  // page's address in front of it. The parameter runs from the first param= to the end, so later &
  // and = characters, even a second param=, belong to the text.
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

  // Valid UTF-8 sequences are decoded and everything else stays as written, where
  // decodeURIComponent would throw. In %C3%A9%FF the first two bytes give é and the last is kept.
  // %ED%A0%80 would be a surrogate, which UTF-8 does not allow.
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
