/**
 * Sign-in in front of the API. On a server with sign-in every API request but signing in and out
 * needs a session of a user whose role the route table (routeAccess.ts) allows: without one it is
 * answered 401, with too small a role 403, and nothing of the route runs. The session and users
 * addresses are answered here. A server without sign-in (one person on loopback) lets everything by.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { userNameProblem, type Account, type SessionState } from '../../shared/account';
import { isRecord, unknownKeys } from '../../shared/result';
import { HttpError, readJson, sendError, sendJson } from '../http';
import type { AccountStore } from './accountStore';
import { cameOverTls, clientAddress } from './clientRequest';
import { decoyHash, hashPassword, passwordProblem, verifyPassword } from './passwords';
import { accessOf } from './routeAccess';
import {
  clearedSessionCookie,
  newSessionToken,
  SESSION_DAYS,
  sessionCookie,
  sessionTokenOf,
  tokenDigest,
} from './sessionCookie';
import { attemptAllowed, attemptKey, SIGN_IN_WINDOW_MINUTES, windowStart } from './signInLimits';

export const SIGN_IN_FIRST = 'Sign in first.';
export const OWNERS_ONLY = 'Only an owner can do this.';
export const WRONG_SIGN_IN = 'The user name or password is wrong.';
export const TOO_MANY_ATTEMPTS = `Too many sign-in attempts: try again in ${SIGN_IN_WINDOW_MINUTES} minutes.`;

export interface SignInOptions {
  store: AccountStore;
  /** Trust X-Forwarded-Proto and X-Forwarded-For from a reverse proxy in front of the host. */
  trustProxy?: boolean;
  clock?: () => Date;
}

/** The addresses answered here, beside those of the API router. */
export const ACCOUNT_ROUTES: readonly { method: string; pattern: RegExp }[] = [
  { method: 'GET', pattern: /^\/api\/session$/ },
  { method: 'POST', pattern: /^\/api\/session$/ },
  { method: 'DELETE', pattern: /^\/api\/session$/ },
  { method: 'GET', pattern: /^\/api\/users$/ },
  { method: 'POST', pattern: /^\/api\/users$/ },
  { method: 'DELETE', pattern: /^\/api\/users\/([^/]+)$/ },
];

export interface AccountGate {
  /**
   * Answers an account address or a request that may not go on, and then gives undefined;
   * otherwise gives who asked (none on a server without sign-in).
   */
  admit(request: IncomingMessage, response: ServerResponse, path: string): Promise<{ account?: Account } | undefined>;
  close(): Promise<void>;
}

/** The gate of a server without sign-in: it only says that there is none. */
export const NO_SIGN_IN: AccountGate = {
  admit: async (request, response, path) => {
    if (path !== '/api/session') return {};
    request.resume();
    sendJson(response, 200, { signIn: false } satisfies SessionState);
    return undefined;
  },
  close: async () => undefined,
};

function textField(body: Record<string, unknown>, key: string, max: number): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length === 0 || value.length > max)
    throw new HttpError(400, `${key} must be a text of 1 to ${max} characters`);
  return value;
}

function signInBody(body: unknown): { name: string; password: string } {
  if (!isRecord(body) || unknownKeys(body, ['name', 'password']).length > 0)
    throw new HttpError(400, 'the body must be {"name", "password"}');
  return { name: textField(body, 'name', 200), password: textField(body, 'password', 200) };
}

export function signInGate(options: SignInOptions): AccountGate {
  const { store } = options;
  const trustProxy = options.trustProxy ?? false;
  const clock = options.clock ?? (() => new Date());

  async function accountOf(request: IncomingMessage): Promise<Account | undefined> {
    const token = sessionTokenOf(request.headers.cookie);
    return token ? store.sessionAccount(tokenDigest(token), clock()) : undefined;
  }

  async function signIn(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const { name, password } = signInBody(await readJson(request));
    const now = clock();
    const key = attemptKey(name);
    const attempt = await store.recordAttempt(key, clientAddress(request, trustProxy), now, windowStart(now));
    if (!attemptAllowed(attempt)) {
      // Refused unchecked, so it does not count: the window ends on its own.
      await store.forgetAttempt(attempt.id);
      response.setHeader('Retry-After', String(SIGN_IN_WINDOW_MINUTES * 60));
      throw new HttpError(429, TOO_MANY_ATTEMPTS);
    }
    const user = await store.findUser(name);
    // An unknown name is checked against a decoy, so it is refused as slowly as a wrong password.
    const right = await verifyPassword(password, user?.passwordHash ?? (await decoyHash()));
    if (!user || !right) throw new HttpError(401, WRONG_SIGN_IN);
    await store.forgetAttempt(attempt.id);
    await store.clearAccountAttempts(key);
    // A session this browser had before ends: each sign-in gets a token of its own.
    const previous = sessionTokenOf(request.headers.cookie);
    if (previous) await store.endSession(tokenDigest(previous));
    const token = newSessionToken();
    await store.createSession(tokenDigest(token), user.name, now, new Date(now.getTime() + SESSION_DAYS * 86_400_000));
    response.setHeader('Set-Cookie', sessionCookie(token, cameOverTls(request, trustProxy)));
    const account: Account = { name: user.name, role: user.role };
    sendJson(response, 200, { signIn: true, account } satisfies SessionState);
  }

  async function signOut(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const token = sessionTokenOf(request.headers.cookie);
    if (token) await store.endSession(tokenDigest(token));
    response.setHeader('Set-Cookie', clearedSessionCookie(cameOverTls(request, trustProxy)));
    response.writeHead(204).end();
  }

  async function addMember(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await readJson(request);
    if (!isRecord(body) || unknownKeys(body, ['name', 'password']).length > 0)
      throw new HttpError(400, 'the body must be {"name", "password"}');
    const nameProblem = userNameProblem(body.name);
    if (nameProblem) throw new HttpError(400, nameProblem);
    const problem = passwordProblem(body.password);
    if (problem) throw new HttpError(400, problem);
    const name = body.name as string;
    if (!(await store.addUser(name, 'member', await hashPassword(body.password as string), clock())))
      throw new HttpError(409, `there is already a user named ${name}`);
    sendJson(response, 201, { name, role: 'member' } satisfies Account);
  }

  async function removeMember(response: ServerResponse, encodedName: string): Promise<void> {
    let name: string;
    try {
      name = decodeURIComponent(encodedName);
    } catch {
      throw new HttpError(400, 'the address holds a malformed escape');
    }
    const user = await store.findUser(name);
    if (!user) throw new HttpError(404, `no such user: ${name}`);
    if (user.role === 'owner') throw new HttpError(409, 'owners are not removed here, only members');
    await store.removeUser(user.name);
    response.writeHead(204).end();
  }

  /** The account addresses; false for any other. */
  async function answerAccountRoute(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    method: string,
    account: Account | undefined,
  ): Promise<boolean> {
    if (path === '/api/session') {
      if (method === 'GET') sendJson(response, 200, { signIn: true, ...(account ? { account } : {}) });
      else if (method === 'POST') await signIn(request, response);
      else if (method === 'DELETE') await signOut(request, response);
      else throw new HttpError(405, `${method} is not allowed here`);
      return true;
    }
    if (path === '/api/users') {
      if (method === 'GET') sendJson(response, 200, await store.listUsers());
      else if (method === 'POST') await addMember(request, response);
      else throw new HttpError(405, `${method} is not allowed here`);
      return true;
    }
    const user = /^\/api\/users\/([^/]+)$/.exec(path);
    if (user) {
      if (method !== 'DELETE') throw new HttpError(405, `${method} is not allowed here`);
      await removeMember(response, user[1]!);
      return true;
    }
    return false;
  }

  return {
    async admit(request, response, path) {
      const method = request.method === 'HEAD' ? 'GET' : (request.method ?? 'GET');
      try {
        const account = await accountOf(request);
        const access = accessOf(method, path);
        if (access !== 'anyone' && !account) throw new HttpError(401, SIGN_IN_FIRST);
        if (access === 'owner' && account?.role !== 'owner') throw new HttpError(403, OWNERS_ONLY);
        if (await answerAccountRoute(request, response, path, method, account)) return undefined;
        return account ? { account } : {};
      } catch (error) {
        if (response.headersSent) response.destroy();
        else if (error instanceof HttpError) sendError(response, error.status, error.message);
        else {
          sendError(response, 500, 'the host could not complete the request');
          process.stderr.write(`host: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
        }
        if (!request.complete) request.resume();
        return undefined;
      }
    },
    close: () => store.close(),
  };
}
