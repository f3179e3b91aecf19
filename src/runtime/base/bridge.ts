import { elementById, controlValue, textOf } from '../shared/globals';
import { currentUserAgent, isAndroidAgent, isMsieAgent } from './userAgent';

export type Navigation = 'assign' | 'replace';

export interface CallbackRequest {
  url: string;
  navigation: Navigation;
}

/**
 * The callback URL for a host command on a platform with this user agent. Command and parameter
 * go in exactly as they are: the host reads everything after the first "&param=" as the parameter.
 */
export function callbackRequest(command: string, parameter: string, userAgent: string): CallbackRequest {
  const tail = 'cmd=' + command + '&param=' + parameter;
  if (isAndroidAgent(userAgent)) return { url: 'TQ4_callback://?' + tail, navigation: 'replace' };
  if (isMsieAgent(userAgent)) return { url: 'TQ4_callback/' + tail, navigation: 'assign' };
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
