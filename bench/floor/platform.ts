// The one piece of the platform the floor page's requests use: the app's own HTTP client.
import { createHttpClient } from '../../src/platform/http'

export type { Headers as HttpHeaders } from '../../src/platform/http'

export const http = createHttpClient()
