// Operations of the app shell: the session lookup, the member's identifiers and the router web
// servers' pages.
import { answer, type StandInArea, type StandInOperation } from '../operation'
import { memberByAnyId, memberBySession } from '../seed/member'
import { escapeHtml, webPageAnswer } from '../web-page'

/** The query a page was opened with, one key and its decoded value a row, for tests to read. */
function queryList(query: Record<string, string>): string {
  const rows = Object.entries(query).map(
    ([key, value]) =>
      `<dt>${escapeHtml(key)}</dt><dd data-key="${escapeHtml(key)}">${escapeHtml(value)}</dd>`,
  )
  return `<dl id="query">${rows.join('')}</dl>`
}

/** Any page of a router web server: a plain placeholder page naming its path and its query. */
function webPage(name: string, base: 'routerserver' | 'ROUTER_HALVIE_URI'): StandInOperation {
  return {
    name,
    base,
    method: 'GET',
    path: '*',
    signed: false,
    success: 'S13',
    handle: ({ rest, query }) => {
      if (!rest.endsWith('.html')) return answer('not found', 'text/plain; charset=utf-8', 404)
      return webPageAnswer(rest, queryList(query))
    },
  }
}

export const shell: StandInArea = {
  name: 'shell',
  operations: [
    {
      name: 'getMemberOrSessionService',
      base: 'routerserver',
      method: 'GET',
      path: '/sltRouter?method=getMemberOrSessionService',
      signed: false,
      success: 'S1',
      failure: { statusCode: '0', message: '会话已失效' },
      handle: ({ params, state }) => {
        const member = memberBySession(state, params.sessionId)
        return member
          ? { statusCode: '1', member: member.memberId }
          : { statusCode: '0', message: '会话已失效' }
      },
    },
    {
      name: 'getInfoByAnyone',
      base: 'appnewrouter',
      method: 'GET',
      path: '/app/getInfoByAnyone',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '会员不存在' },
      handle: ({ params, state }) => {
        // My coupons asks by the host's session.
        const member = memberByAnyId(state, params.id) ?? memberBySession(state, params.id)
        if (!member) return { statusCode: 0, message: '会员不存在' }
        return {
          statusCode: 1,
          message: '成功',
          data: { oneId: member.oneId, userId: member.userId, member: member.memberId },
        }
      },
    },
    webPage('routerWebPage', 'routerserver'),
    webPage('halvieWebPage', 'ROUTER_HALVIE_URI'),
  ],
}
