// The screen kit: what every screen stands on.
export { onPageLoad, onPageShow, onPageHide, onPageUnload, onReachBottom, onPageScroll } from '@/platform'
export {
  useScreenScope,
  createScreenScope,
  type ScreenScope,
  type LatestOnly,
  type OneAtATime,
} from './screenScope'
export {
  callOperation,
  judge,
  dataOf,
  type Outcome,
  type NoReplyCause,
  type SuccessTest,
} from '@/services/outcome'
export * from './list'
export { useLoad, type Load, type LoadOptions, type LoadState } from './load'
export { failureMessage, tellFailure, NETWORK_FAILURE, type FailureTelling } from './failure'
export { runHostHandshake, type HostHandshake, type HostHandshakeOptions } from './hostHandshake'
export { pushScreen } from './pushScreen'
export { storedSession } from './session'
export {
  runScreenHandshake,
  screenMember,
  rememberMember,
  rememberedMemberId,
  HANDSHAKE_COPIES,
  type HandshakeScreen,
  type HandshakeCopy,
  type ScreenHandshakeSteps,
  type MemberFound,
} from './screenHandshakes'
