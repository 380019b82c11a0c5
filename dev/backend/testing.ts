// Test set-up for the stand-in: a fresh in-process back end per test, signed requests straight to it,
// and the app's own HTTP client routed to it.
import { afterEach, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createHttpClient, setPlatform, type HttpClient } from '@/platform'
import { createBackend, type BackendOptions } from './index'
import { injectFetch } from './inject-fetch'
import { signedHeaders, TEST_SALT } from './signed'

export { signedHeaders, TEST_SALT }

/** A new back end before each test, closed after it; read `.app` inside the test. */
export function useBackend(options: BackendOptions = { salt: TEST_SALT }) {
  const handle = {} as { app: FastifyInstance }
  beforeEach(() => {
    handle.app = createBackend(options)
  })
  afterEach(() => handle.app.close())
  return handle
}

/** As `useBackend` with the demo settings, and the platform's HTTP client talking to it meanwhile. */
export function useStandInClient() {
  const handle = useBackend({})
  let previous: HttpClient | undefined
  beforeEach(() => {
    previous = setPlatform({ http: createHttpClient(injectFetch(handle.app)) }).http
  })
  afterEach(() => {
    setPlatform({ http: previous })
  })
  return handle
}

/** A signed call: GET with the parameters in the query, POST with them as a JSON body. */
export function signedCall(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown>,
) {
  if (method === 'GET') {
    const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
    return app.inject({ method, url: `${path}?${query}`, headers: signedHeaders() })
  }
  return app.inject({
    method,
    url: path,
    headers: { ...signedHeaders(), 'content-type': 'application/json' },
    payload: JSON.stringify(params),
  })
}
