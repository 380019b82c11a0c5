// Identical reads in flight share one request: a call made while the same read (same operation,
// same parameters) is still on its way joins it and gets its reply, as its own copy so that no
// caller sees another's changes. Once the reply is in, the next call is sent anew.

const running = new Map<string, Promise<unknown>>()

function copyOf<T>(reply: T): T {
  return typeof reply === 'object' && reply !== null ? structuredClone(reply) : reply
}

/** Sends with `send` unless a call of the same `key` is in flight, whose reply is then shared. */
export function shareWhileInFlight<T>(key: string, send: () => Promise<T>): Promise<T> {
  const joined = running.get(key) as Promise<T> | undefined
  if (joined) return joined.then(copyOf)
  const sent = send().finally(() => running.delete(key))
  running.set(key, sent)
  return sent
}
