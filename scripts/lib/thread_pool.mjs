// Node runs password hashing (Argon2), compression and file reads on libuv's thread pool: four
// threads unless UV_THREADPOOL_SIZE says otherwise, so on a bigger machine logins queued for
// four threads while the other cores idled. The pool starts before the server's own code runs
// (Node's module loader reads files on it), so the size must be in the environment the server
// process starts with: setting it from inside is too late.
import os from 'node:os';

/** The pool size a server started from `env` gets: the operator's, else one thread per core. */
export function threadPoolSize(env = process.env) {
  return env.UV_THREADPOOL_SIZE || String(Math.max(4, os.availableParallelism()));
}
