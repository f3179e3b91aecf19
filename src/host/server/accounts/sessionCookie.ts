/**
 * The session cookie. Its value is a random token of 256 bits; the database keeps only the token's
 * SHA-256 digest, so a copy of the database opens no session, and a token this server did not hand
 * out, or one altered by a single character, names no session at all.
 */
import { createHash, randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'forms_session';

/** How long a sign-in lasts. */
export const SESSION_DAYS = 7;

const TOKEN = /^[A-Za-z0-9_-]{43}$/;

export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The session token a Cookie header carries, if it carries one of the right form. */
export function sessionTokenOf(cookieHeader: string | undefined): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const separator = part.indexOf('=');
    if (separator < 0 || part.slice(0, separator).trim() !== SESSION_COOKIE) continue;
    const value = part.slice(separator + 1).trim();
    if (TOKEN.test(value)) return value;
  }
  return undefined;
}

/**
 * The Set-Cookie value that hands out a session: not readable by scripts, never sent along with a
 * request another site starts, and over TLS only when the request came over TLS.
 */
export function sessionCookie(token: string, secure: boolean, maxAgeSeconds = SESSION_DAYS * 24 * 60 * 60): string {
  return [
    `${SESSION_COOKIE}=${token}`,
    'Path=/',
    'HttpOnly',
    'SameSite=Strict',
    `Max-Age=${maxAgeSeconds}`,
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

/** The Set-Cookie value that makes the browser forget its session. */
export function clearedSessionCookie(secure: boolean): string {
  return sessionCookie('', secure, 0);
}
