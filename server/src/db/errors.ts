// Failures that mean "the database is busy, try again shortly" rather than a
// fault: a request that meets one answers 503 with Retry-After, not 500.

/** A statement gave up waiting for another writer's lock. */
export class DatabaseBusyError extends Error {
  constructor(cause: unknown) {
    super('The database stayed busy; try again shortly.', { cause });
    this.name = 'DatabaseBusyError';
  }
}

// PostgreSQL's codes for the same situation: too many connections, a server
// starting or shutting down, a lock not granted in time, a transaction that
// lost a race (serialisation failure, deadlock) and is safe to try again.
const POSTGRES_BUSY = new Set(['53300', '57P03', '55P03', '40001', '40P01']);

export function isDatabaseBusy(e: unknown): boolean {
  if (e instanceof DatabaseBusyError) return true;
  const err = e as { code?: unknown; message?: unknown } | null;
  if (typeof err?.code === 'string' && POSTGRES_BUSY.has(err.code)) return true;
  // pg's pool, when every connection stays taken past its wait.
  return (
    typeof err?.message === 'string' &&
    err.message.startsWith('timeout exceeded when trying to connect')
  );
}

/** Whether `e` is the refusal of a duplicate key, in either database's words. */
export function isUniqueViolation(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return (
    code === 'SQLITE_CONSTRAINT_UNIQUE' ||
    code === 'SQLITE_CONSTRAINT_PRIMARYKEY' ||
    code === '23505'
  );
}
