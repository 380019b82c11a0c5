// The SMS check of a mobile number: the signature the SMS service expects and its refusal texts.
import { md5 } from 'js-md5'
import { failureText } from '@/services/replies'
import { smsSalt } from '@/services/settings'
import { NETWORK_FAILURE } from '../shared/archive-form/archiveForm'

/** md5(md5(salt + md5(mobile))), each digest as 32 lowercase hexadecimal characters. */
export function smsSign(mobile: string): string {
  return md5(md5(smsSalt + md5(mobile)))
}

/** The reply's message followed by "~", or the fixed failure text when it has none. */
export function refusalText(reply: unknown): string {
  const message = failureText(reply, '')
  return message ? message + '~' : NETWORK_FAILURE
}
