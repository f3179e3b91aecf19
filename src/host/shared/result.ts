/** What a validator gives back: the checked value, or a message that says what is wrong. */
export type Checked<T> = { ok: true; value: T } | { ok: false; error: string };

export function accept<T>(value: T): Checked<T> {
  return { ok: true, value };
}

export function reject<T>(error: string): Checked<T> {
  return { ok: false, error };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keys of a record that the schema does not know, so that a misspelt field is not silently dropped. */
export function unknownKeys(record: Record<string, unknown>, known: readonly string[]): string[] {
  return Object.keys(record).filter((key) => !known.includes(key));
}
