/**
 * How many sign-ins may fail before the host stops trying them: per account name, so that one
 * password cannot be guessed at length, and per address, so that one client cannot try many
 * accounts. Counted over a sliding window; a sign-in that succeeds forgets its account's failures
 * (not its address's).
 */

export const SIGN_IN_WINDOW_MINUTES = 15;
/** Failed sign-ins to one account within the window before it is refused. */
export const ACCOUNT_ATTEMPTS = 5;
/** Failed sign-ins from one address within the window before it is refused. */
export const ADDRESS_ATTEMPTS = 20;

export interface AttemptCounts {
  /** Attempts within the window for the account name, this one included. */
  account: number;
  /** Attempts within the window from the address, this one included. */
  address: number;
}

/** Whether an attempt may be checked at all. */
export function attemptAllowed(counts: AttemptCounts): boolean {
  return counts.account <= ACCOUNT_ATTEMPTS && counts.address <= ADDRESS_ATTEMPTS;
}

export function windowStart(now: Date): Date {
  return new Date(now.getTime() - SIGN_IN_WINDOW_MINUTES * 60 * 1000);
}

/** Account names are compared without regard to case, so attempts are counted so as well. */
export function attemptKey(name: string): string {
  return name.normalize('NFC').toLowerCase();
}
