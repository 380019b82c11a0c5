// What the goods detail loads and from where: the goods (with the route for an activity goods, else
// asked for), then for a regular goods its newest review, description and instructions in turn;
// an activity goods' eligibility; the member's points. Each is a load the screen draws the state of.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { callOperation, storedSession, useLoad, type ScreenScope } from '@/composables'
import { hostPage } from '@/platform'
import { htmlToNodes, type RichNode } from '@/platform/richText'
import { config } from '@/services/config'
import { isBlank, isRecord, parseJson, recordsOf, textOf } from '@/services/guards'
import { overlaid } from '../shared/overlaid'
import { exchangeButton, goodsNavList as navEntries, type GoodsNav } from './detailView'
import { SetManageImgUrl, setRichText } from './richText'

export type Row = Record<string, unknown>

export interface GoodsLoadsOptions {
  scope: ScreenScope
  /** The screen's overlay, raised by the goods and the points requests. */
  upFileLoading: Ref<boolean>
}

const recordOf = (value: unknown): Row => (isRecord(value) ? value : {})

export function useGoodsLoads({ scope, upFileLoading }: GoodsLoadsOptions) {
  const ifActivity = ref(false)
  const memberId = ref('')
  const goodsno = ref('')
  const routeGoods = shallowRef<Row>({})
  const pList = shallowRef<Row[]>([])
  const goodsInfo = shallowRef<Row>({})
  const goodsType = ref<unknown>('')
  const isShowExchange = ref<unknown>(0)
  const comment = ref<unknown>(0)
  const pid = ref('')
  const goodsNavList = ref<GoodsNav[]>(navEntries())

  function dropTab(titleClass: GoodsNav['titleClass']): void {
    goodsNavList.value = goodsNavList.value.map((tab) =>
      tab.titleClass === titleClass ? { ...tab, isShow: false } : tab,
    )
  }

  /** The goods: an activity goods comes whole with the route, a regular one is asked for. */
  const goods = useLoad<Row>({
    scope,
    async send() {
      if (ifActivity.value) return { kind: 'success', reply: routeGoods.value }
      return overlaid(upFileLoading, () =>
        callOperation('getExchangeGoodsDetail', {
          goodsno: goodsno.value,
          platFormType: 'app',
          quantity: 1,
          userId: storedSession(),
        }),
      )
    },
    take: recordOf,
    onLoaded: (reply) => void showGoods(reply),
  })

  /** The newest review; none drops its tab. */
  const review = useLoad<Row | undefined>({
    scope,
    send: () =>
      callOperation('sltRouter', {
        goodsId: pid.value,
        pageNo: 1,
        pageSize: 10,
        method: 'goodsComments',
        type: '',
      }),
    take: (reply) => recordsOf(recordOf(recordOf(reply).data).list)[0],
    onLoaded(newest) {
      if (!newest) dropTab('evaluate')
    },
  })

  /** A server HTML page of the goods, cleaned and rewritten into rich text. */
  const htmlPage = (page: string) =>
    useLoad<RichNode[]>({
      scope,
      send: () =>
        callOperation('getHtmls', `/static/product/wap/${page}${encodeURIComponent(pid.value)}.html`),
      take(reply) {
        const root = new URL(config.appImg, hostPage.currentAddress())
        const text = typeof reply === 'string' ? SetManageImgUrl(reply, root.host) : reply
        return htmlToNodes(setRichText(text), root.href)
      },
    })
  const description = htmlPage('desc/d_')
  const instructions = htmlPage('instruction/i_')

  /** Whether an activity goods may be exchanged by this member, and for which orders. */
  const eligibility = useLoad<Row>({
    scope,
    send: () =>
      callOperation('spleenActiveGoodDetail', { memberId: memberId.value, id: routeGoods.value.id }),
    take: (reply) => recordOf(recordOf(reply).data),
  })

  /** The member's available points; a refusal lowers the overlay 2500 ms later. */
  const account = useLoad<unknown>({
    scope,
    send: () =>
      overlaid(
        upFileLoading,
        () => callOperation('getIntegralDetail', { sessionId: storedSession(), pageNo: '1', pageSize: '1' }),
        { scope, ms: 2500 },
      ),
    take: (reply) => recordsOf(recordOf(reply).integralList)[0]?.AVAILABLE_INTEGRAL,
  })

  /** The goods as they came; a regular goods then loads its review, description and instructions. */
  async function showGoods(reply: Row): Promise<void> {
    if (ifActivity.value) {
      goodsInfo.value = reply
      pList.value = [{ image: reply.imageUrl }]
      goodsType.value = ''
      return
    }
    pList.value = recordsOf(reply.plist)
    goodsInfo.value = recordOf(reply.goodsInfo)
    goodsType.value = reply.goodsType
    isShowExchange.value = reply.isShowExchange
    comment.value = reply.comment
    pid.value = textOf(goodsInfo.value.pid)
    await review.load()
    await description.load()
    if (reply.is_instruction === '2') await instructions.load()
    else dropTab('instructions')
  }

  /** Starts every load the route asks for. */
  function start(query: Record<string, string | undefined>): void {
    memberId.value = query.memberId ?? ''
    if (query.ifActivity === '1') {
      ifActivity.value = true
      routeGoods.value = parseJson(query.goods, isRecord, {})
      upFileLoading.value = false
      void eligibility.load()
    } else goodsno.value = query.goodsno ?? ''
    void goods.load()
    void account.load()
  }

  const tabs = computed(() => goodsNavList.value.filter((tab) => tab.isShow))
  const activeConverObj = computed(() => eligibility.data.value ?? {})
  const price = computed(() =>
    ifActivity.value ? goodsInfo.value.need_integral : goodsInfo.value.needIntegral,
  )

  return {
    ifActivity,
    memberId,
    goodsno,
    pList,
    goodsInfo,
    goodsType,
    isShowExchange,
    comment,
    pid,
    goodsNavList,
    tabs,
    /** Whether a section keeps its tab. */
    shows: (titleClass: GoodsNav['titleClass']) => tabs.value.some((tab) => tab.titleClass === titleClass),
    goods,
    review,
    description,
    instructions,
    eligibility,
    account,
    activeConverObj,
    price,
    /** The name, maker and specification lines of the goods box. */
    lines: computed(() => {
      const info = goodsInfo.value
      return ifActivity.value
        ? { name: info.goods_name, maker: info.manufacturerName, spec: info.spec }
        : { name: info.shortName, maker: info.manuname, spec: info.guige }
    }),
    button: computed(() =>
      exchangeButton(
        ifActivity.value,
        isShowExchange.value,
        activeConverObj.value,
        price.value,
        account.data.value,
      ),
    ),
    /** The four tips show for a regular goods of a type other than 3. */
    showTips: computed(
      () => !ifActivity.value && !isBlank(goodsType.value) && String(goodsType.value) !== '3',
    ),
    /** What the exchange button waits for: an activity goods' eligibility and the member's points; a regular goods' own flag came with it. */
    buttonNeeds: computed(() =>
      ifActivity.value ? ([eligibility, account] as const) : ([goods, goods] as const),
    ),
    start,
  }
}

export type GoodsLoads = ReturnType<typeof useGoodsLoads>
