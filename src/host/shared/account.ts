/** Who is signed in to a team server, as the server and its UI share it. */

/** Owners change settings, the company profile, templates, users and the bin; members fill, save and send. */
export type Role = 'owner' | 'member';

export interface Account {
  name: string;
  role: Role;
}

/** What GET /api/session answers: whether the server asks for sign-in, and who is signed in. */
export interface SessionState {
  signIn: boolean;
  account?: Account;
}

const USER_NAME = /^[\p{L}\p{N}][\p{L}\p{N} ._@'-]{0,62}[\p{L}\p{N}]$|^[\p{L}\p{N}]$/u;

/** Why a new user name is refused, or undefined for one that will do. */
export function userNameProblem(name: unknown): string | undefined {
  if (typeof name !== 'string' || !USER_NAME.test(name))
    return "a user name has 1 to 64 letters, digits, blanks or . _ @ ' -, beginning and ending with a letter or digit";
  return undefined;
}
