/**
 * The words of PostgreSQL's text search as the SQLite file's full-text index reads them: runs of
 * letters and digits, letter case and accents aside ("Café" is found by "cafe"). The host splits
 * the text itself and hands PostgreSQL the plain words, so the database's own parser (which reads
 * e-mail addresses, paths and numbers as wholes) finds the same forms as the SQLite search.
 */
const WORD = /[\p{L}\p{N}]+/gu;

function wordsOf(text: string): string[] {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().match(WORD) ?? [];
}

/** A form's text for `to_tsvector('simple', …)`: each word once, the longest PostgreSQL keeps. */
export function searchWords(text: string): string {
  // A word longer than 2047 bytes is more than the text search keeps; no search types one.
  return [...new Set(wordsOf(text))].filter((word) => Buffer.byteLength(word) <= 2047).join(' ');
}

/**
 * A search text for `to_tsquery('simple', …)`: every word must occur, as a word or the start of
 * one; empty when the text holds no word. Only letters and digits reach the query, so nothing in
 * the text is read as the query language's operators.
 */
export function searchQuery(text: string): string {
  return wordsOf(text)
    .map((word) => `${word}:*`)
    .join(' & ');
}
