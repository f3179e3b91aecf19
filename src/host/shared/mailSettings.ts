/**
 * The mail server forms are sent through. The password is a secret: the server keeps it in a file
 * of its own that only its owner may read, and never hands it back; what the API and the UI see
 * says only whether one is set.
 */
import { accept, Checked, isRecord, reject, unknownKeys } from './result';

export type MailSecurity = 'tls' | 'starttls' | 'none';

export interface MailSettings {
  host: string;
  port: number;
  /** "tls": encrypted from the start (usually port 465); "starttls": upgraded (587); "none": plain. */
  security: MailSecurity;
  user: string;
  password: string;
  /** The sender's address. */
  from: string;
}

export type PublicMailSettings = Omit<MailSettings, 'password'> & { passwordSet: boolean };

export const EMPTY_MAIL: MailSettings = { host: '', port: 587, security: 'starttls', user: '', password: '', from: '' };

const HOST_NAME =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}[A-Za-z0-9])?)*$|^\[?[0-9a-fA-F:.]{2,45}\]?$/;
/** One plain address: no display name, no line breaks, nothing a mail header could be split at. */
const ADDRESS = /^[^\s@<>(),;:"\\[\]]{1,64}@[A-Za-z0-9.-]{1,253}$/;

export function isMailAddress(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 254 && ADDRESS.test(value);
}

export function publicMailSettings(settings: MailSettings): PublicMailSettings {
  const { password, ...rest } = settings;
  return { ...rest, passwordSet: password !== '' };
}

/**
 * A change from Settings, on top of what is kept: a password left out keeps the one kept, an
 * empty one removes it.
 */
export function checkMailChange(input: unknown, kept: MailSettings): Checked<MailSettings> {
  if (!isRecord(input)) return reject('the mail settings must be an object');
  const unknown = unknownKeys(input, ['host', 'port', 'security', 'user', 'password', 'from']);
  if (unknown.length > 0) return reject(`unknown field: ${unknown[0]}`);
  const { host, port, security, user, password, from } = input;
  if (typeof host !== 'string' || !(host === '' || HOST_NAME.test(host)))
    return reject('host must be the name or address of the mail server');
  if (typeof port !== 'number' || !Number.isInteger(port) || port < 1 || port > 65535)
    return reject('port must be a whole number from 1 to 65535');
  if (security !== 'tls' && security !== 'starttls' && security !== 'none')
    return reject('security must be "tls", "starttls" or "none"');
  if (typeof user !== 'string' || user.length > 254 || /[\r\n]/.test(user))
    return reject('user must be a text of at most 254 characters on one line');
  if (password !== undefined && (typeof password !== 'string' || password.length > 500))
    return reject('password must be a text of at most 500 characters');
  if (typeof from !== 'string' || !(from === '' || isMailAddress(from)))
    return reject('from must be an e-mail address');
  return accept({
    host,
    port,
    security,
    user,
    password: password === undefined ? kept.password : (password as string),
    from,
  });
}
