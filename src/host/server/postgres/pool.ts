/**
 * The team database's connections: one pool per server process, a helper that runs work in one
 * transaction, and schema steps applied in order once each, recorded by name in
 * `schema_migrations`. Another part of the server (the accounts) appends its own steps under its
 * own names and applies them with the same `migrate`.
 */
import pg from 'pg';

export type Pool = pg.Pool;
export type Client = pg.PoolClient;

/** At most this many connections per server process; PostgreSQL's default allows 100 in all. */
const POOL_SIZE = 10;

export function openPool(url: string): Pool {
  const pool = new pg.Pool({ connectionString: url, max: POOL_SIZE });
  // A connection that breaks while idle is dropped by the pool; the next query opens a fresh one.
  pool.on('error', () => undefined);
  return pool;
}

/** Runs `work` in one transaction: committed when it returns, rolled back when it throws. */
export async function inTransaction<T>(pool: Pool, work: (client: Client) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  let broken = false;
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (error) {
    try {
      await client.query('ROLLBACK');
    } catch {
      // A connection that cannot even roll back is not given to the next request.
      broken = true;
    }
    throw error;
  } finally {
    client.release(broken);
  }
}

/** A schema step: SQL, or a function for a step that fills in data; each runs in its own transaction. */
export interface Migration {
  /** Unique over every list applied to one database, and never changed once released. */
  name: string;
  run: string | ((client: Client) => Promise<void>);
}

/** Any fixed number; it keeps two processes that start at once from applying the same step twice. */
const MIGRATION_LOCK = 4_246_716;

/** Applies the steps not yet recorded, in their order. */
export async function migrate(pool: Pool, steps: readonly Migration[]): Promise<void> {
  await inTransaction(pool, async (client) => {
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await client.query(
      'CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied TIMESTAMPTZ NOT NULL DEFAULT now())',
    );
  });
  for (const step of steps) {
    await inTransaction(pool, async (client) => {
      await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
      const done = await client.query('SELECT 1 FROM schema_migrations WHERE name = $1', [step.name]);
      if (done.rowCount) return;
      if (typeof step.run === 'string') await client.query(step.run);
      else await step.run(client);
      await client.query('INSERT INTO schema_migrations (name) VALUES ($1)', [step.name]);
    });
  }
}
