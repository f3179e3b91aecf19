/** User-agent tests. Android is tested first: a text naming both gets the Android behaviour. */

export function isAndroidAgent(userAgent: string): boolean {
  return /android/i.test(userAgent);
}

export function isMsieAgent(userAgent: string): boolean {
  return /msie/i.test(userAgent);
}

export function currentUserAgent(): string {
  try {
    return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
  } catch {
    return '';
  }
}
