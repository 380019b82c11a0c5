// Opens the screen the host asked for in its launch parameters (`redirectPath`).
import { container, device, holdsOne, storage } from '@/platform'

export const RIGHT_DETAIL_ROUTE = 'pages/member-rights/member-rights-detail/member-rights-detail'
export const ARCHIVE_TAB_ROUTE = 'pages/my-health/interrogation-record/interrogation-record'
export const CATEGORY_GOODS_ROUTE = 'pages/discount-coupon/usable-coupon/categoryGoods'
const CATEGORY_GOODS_MARK = 'discount-coupon/usable-coupon/categoryGoods'

export interface RoutingState {
  isTwoPage: boolean
}

/** A move to the target, whose screen starts loading at once, beside the moves queued before it. */
function move(how: 'switchTab' | 'reLaunch', path: string): Promise<void> {
  container.preload(path)
  return container[how](path).catch((err) => console.warn('redirect failed', err))
}

/**
 * A tab switch, or a relaunch for a target that is not a tab page: a switch to such a route
 * fails, and a relaunch leaves the target as the one root screen a switch would have made it.
 */
function switchTo(path: string): Promise<void> {
  return move(container.isTabRoute(path) ? 'switchTab' : 'reLaunch', path)
}

/** iOS relaunches on the target; Android and every other platform switch to it. */
function openByPlatform(path: string): Promise<void> {
  return device.platform() === 'ios' ? move('reLaunch', path) : switchTo(path)
}

/**
 * Routes by the host's target. While `isShowNotReset` holds 1 only a member-right detail opens.
 * A target that is not a route of the page table changes nothing.
 */
export function routeByRedirectPath(path: string, state: RoutingState): Promise<void> {
  if (path !== '' && !container.hasRoute(path)) {
    console.warn('redirectPath is not a route of the page table; ignored')
    return Promise.resolve()
  }
  if (path.includes(CATEGORY_GOODS_MARK)) storage.set('isHideClose', '1')
  if (holdsOne(storage.get('isShowNotReset'))) {
    return path.includes(RIGHT_DETAIL_ROUTE) ? openByPlatform(path) : Promise.resolve()
  }
  if (path.includes(RIGHT_DETAIL_ROUTE)) return openByPlatform(path)
  let move: Promise<void>
  if (path.includes(ARCHIVE_TAB_ROUTE) || path.includes(CATEGORY_GOODS_ROUTE)) {
    if (state.isTwoPage === true) return switchTo(path)
    move = openByPlatform(path)
  } else {
    state.isTwoPage = false
    move = path ? openByPlatform(path) : switchTo('/' + ARCHIVE_TAB_ROUTE)
  }
  storage.remove('isShowNotReset')
  return move
}
