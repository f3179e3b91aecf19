/** User-agent tests. Android is tested first: a text naming both gets the Android behaviour. */

export function isAndroidAgent(userAgent: string): boolean {
  return /android/i.test(userAgent);
}

export function isMsieAgent(userAgent: string): boolean {
  return /msie/i.test(userAgent);
}

/**
 * The test of the pages that lay shown rows out as blocks on old web views: "MSIE " with its
 * capitals and the blank, as those web views name themselves; "msie 8.0" or "MSIE/8.0" do not.
 */
export function namesMsieWithBlank(userAgent: string): boolean {
  return userAgent.indexOf('MSIE ') >= 0;
}

export function currentUserAgent(): string {
  try {
    return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
  } catch {
    return '';
  }
}
