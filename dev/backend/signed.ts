// The signing headers of a request to the stand-in, for tests and walks that call it directly.
import { createHash } from 'node:crypto'

export const TEST_SALT = 'TestSalt0123456789abcdefghijklmn'

/** The headers the app sends at `timestamp`, for a back end signing with `salt`. */
export function signedHeaders(timestamp: number = Date.now(), salt = TEST_SALT) {
  return {
    timestamp: String(timestamp),
    sign: createHash('md5')
      .update(salt + timestamp)
      .digest('hex'),
  }
}
