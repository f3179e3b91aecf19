/**
 * Reading callback URLs on the host side. Pages send command and parameter unescaped; a web view
 * may percent-encode parts of the URL on the way (blanks, quotes, letters outside ASCII as UTF-8),
 * so a host decodes tolerantly: escapes as UTF-8 bytes, everything else, a bare "%" included, as
 * itself. The parameter is everything after the first "&param=", whatever it holds.
 */

export interface HostCommand {
  command: string;
  parameter: string;
}

const MARKER = 'TQ4_callback';

/** Decodes %XX escapes as UTF-8 bytes; malformed escapes and bytes stay as they stand. */
export function decodeTolerantly(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    const bytes = run.match(/%[0-9A-Fa-f]{2}/g)!.map((escape) => parseInt(escape.slice(1), 16));
    let result = '';
    let index = 0;
    while (index < bytes.length) {
      const first = bytes[index]!;
      const length = first < 0x80 ? 1 : first >= 0xf0 && first < 0xf8 ? 4 : first >= 0xe0 ? 3 : first >= 0xc2 ? 2 : 0;
      const slice = bytes.slice(index, index + length);
      const valid = length > 0 && slice.length === length && slice.slice(1).every((b) => (b & 0xc0) === 0x80);
      if (valid) {
        try {
          result += decodeURIComponent(slice.map((b) => '%' + b.toString(16).padStart(2, '0')).join(''));
          index += length;
          continue;
        } catch {
          // an overlong or surrogate sequence: keep its first escape as text
        }
      }
      result += '%' + first.toString(16).toUpperCase().padStart(2, '0');
      index += 1;
    }
    return result;
  });
}

/** The host command in a callback URL, or undefined when the URL is not one. */
export function parseCallbackUrl(url: string): HostCommand | undefined {
  const start = url.indexOf(MARKER);
  if (start < 0) return undefined;
  const tail = url.slice(start);
  const cmdAt = tail.indexOf('cmd=');
  if (cmdAt < 0) return undefined;
  const afterCmd = tail.slice(cmdAt + 4);
  const paramAt = afterCmd.indexOf('&param=');
  if (paramAt < 0) return { command: decodeTolerantly(afterCmd), parameter: '' };
  return {
    command: decodeTolerantly(afterCmd.slice(0, paramAt)),
    parameter: decodeTolerantly(afterCmd.slice(paramAt + '&param='.length)),
  };
}
