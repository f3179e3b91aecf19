import { elementById, controlValue, textOf } from '../shared/globals';
import { currentUserAgent, isAndroidAgent, isMsieAgent } from './userAgent';

export type Navigation = 'assign' | 'replace';

export interface CallbackRequest {
  url: string;
  navigation: Navigation;
}

/**
 * Escapes exactly the characters a URL parser would drop, rewrite or read specially, and nothing
 * else: "%" (read back as the start of an escape), tab, line feed and carriage return (dropped),
 * a blank or control character at the very end (stripped), and in the path form "/" and "\",
 * which would split the text into path segments where "../" moves the page away. Every other
 * character goes in as it is; web views encode blanks and letters outside ASCII on their own,
 * so a host decodes escapes in any case and gets the exact text.
 */
export function escapeCallbackText(text: string, pathForm: boolean): string {
  const special = pathForm ? /[%\t\n\r/\\]/g : /[%\t\n\r]/g;
  const escaped = text.replace(special, percentEscape);
  return escaped.replace(/[\x00-\x20]$/, percentEscape);
}

function percentEscape(character: string): string {
  return '%' + character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0');
}

/**
 * The callback URL for a host command on a platform with this user agent. The host reads
 * everything after the first "&param=" as the parameter, so "&" and "=" need no escaping.
 */
export function callbackRequest(command: string, parameter: string, userAgent: string): CallbackRequest {
  const form = isAndroidAgent(userAgent) ? 'android' : isMsieAgent(userAgent) ? 'path' : 'standard';
  const tail = escapeCallbackText('cmd=' + command + '&param=' + parameter, form === 'path');
  if (form === 'android') return { url: 'TQ4_callback://?' + tail, navigation: 'replace' };
  if (form === 'path') return { url: 'TQ4_callback/' + tail, navigation: 'assign' };
  return { url: 'TQ4_callback://?' + tail, navigation: 'assign' };
}

export function tq4_callAppCode(command: unknown, parameter: unknown): void {
  const request = callbackRequest(textOf(command), textOf(parameter), currentUserAgent());
  if (request.navigation === 'replace') window.location.replace(request.url);
  else window.location.assign(request.url);
}

export function tq4_changeFormTitle(controlId: unknown, prefix: unknown): void {
  const control = elementById(controlId);
  if (!control) return;
  tq4_callAppCode('TQ4_change_title', textOf(prefix) + controlValue(control));
}
