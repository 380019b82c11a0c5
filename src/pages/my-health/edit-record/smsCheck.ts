// The SMS check of a mobile number: the signature the SMS service expects, its refusal texts and
// the countdown before another code may be asked for.
import { md5 } from 'js-md5'
import { ref } from 'vue'
import type { ScreenScope } from '@/composables'
import { failureText } from '@/services/replies'
import { smsSalt } from '@/services/settings'
import { NETWORK_FAILURE } from '../shared/archive-form/archiveForm'

const COUNTDOWN_SECONDS = 60

/** md5(md5(salt + md5(mobile))), each digest as 32 lowercase hexadecimal characters. */
export function smsSign(mobile: string): string {
  return md5(md5(smsSalt + md5(mobile)))
}

/** The reply's message followed by "~", or the fixed failure text when it has none. */
export function refusalText(reply: unknown): string {
  const message = failureText(reply, '')
  return message ? message + '~' : NETWORK_FAILURE
}

/** The seconds until another code may be asked for; the count stops with the screen. */
export function useCodeCountdown(scope: ScreenScope) {
  const codeCd = ref(false)
  const codeSeconds = ref(COUNTDOWN_SECONDS)
  let stopCountdown: (() => void) | null = null

  function endCountdown() {
    stopCountdown?.()
    stopCountdown = null
    codeSeconds.value = COUNTDOWN_SECONDS
    codeCd.value = false
  }

  function startCountdown() {
    endCountdown()
    codeCd.value = true
    stopCountdown = scope.every(1000, () => {
      codeSeconds.value -= 1
      if (codeSeconds.value <= 0) endCountdown()
    })
  }

  return { codeCd, codeSeconds, startCountdown, endCountdown }
}
