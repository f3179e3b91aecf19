/** Which storage the host starts with, and what it says when the team database cannot be opened. */
import { describe, expect, it } from 'vitest';
import { chooseStorage, DatabaseFailure, databaseAddress, postgresBackend } from '../../src/host/server/storageBackend';
import { NO_INDEX } from '../../src/host/server/storedRows';

describe('the team database address in messages', () => {
  it.each([
    ['postgres://forms:s3cret@db.example.com:5433/forms', 'db.example.com:5433/forms'],
    ['postgresql://forms:s3cret@127.0.0.1/team?sslmode=require', '127.0.0.1:5432/team'],
    ['not a url s3cret', 'an address that cannot be read'],
  ])('%s is told as %s, without the login', (url, told) => {
    expect(databaseAddress(url)).toBe(told);
  });

  it('is named, and the password is not, when the database cannot be reached', async () => {
    const failure = await postgresBackend('postgres://forms:s3cret@127.0.0.1:1/forms')
      .open(NO_INDEX)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DatabaseFailure);
    expect((failure as Error).message).toContain(
      'The database at 127.0.0.1:1/forms (DATABASE_URL) could not be opened',
    );
    expect((failure as Error).message).not.toContain('s3cret');
  });
});

it('keeps the SQLite file in the data folder unless a database address is set', () => {
  expect(chooseStorage({ dataDir: '/tmp/x' }).openDamaged).toBeTypeOf('function');
  expect(chooseStorage({ dataDir: '/tmp/x', databaseUrl: 'postgres://a@b/c' }).openDamaged).toBeUndefined();
});
