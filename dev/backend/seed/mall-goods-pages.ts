// The goods detail's pages: the reviews of a goods and the description and instructions HTML
// the goods-management site writes.
import type { MallGoods } from './points-mall'

/** The goods-management site's hosts; the goods descriptions address their pictures there. */
export const MANAGE_HOST = 'manage.halvie.example'

export interface GoodsComment {
  member_id: string
  head_portrait: string
  user_name: string
  seller: number
  create_time: string
  comment: string
}

const REVIEWS: [number, string][] = [
  [5, '包装完好，兑换很快，下次还来。'],
  [4, '东西不错，就是物流慢了一点。'],
  [3, '一般般，和描述差不多。'],
  [5, '积分兑换很划算。'],
  [1, '收到时外盒有破损。'],
  [0, '不满意。'],
]

/** The reviews of the catalogue's `index`-th goods: every fourth goods has none, newest first. */
export function commentsOf(index: number): GoodsComment[] {
  if (index % 4 === 3) return []
  const count = 3 + (index % 5) * 3
  return Array.from({ length: count }, (_, i) => {
    const [seller, comment] = REVIEWS[(i + index) % REVIEWS.length]
    return {
      member_id: String(80020001 + i),
      head_portrait: i % 3 === 2 ? '' : `points-mall/avatar/${(i % 5) + 1}.png`,
      user_name: `会员${String(1000 + i).slice(1)}`,
      seller,
      create_time: `2026-12-${String(28 - (i % 27)).padStart(2, '0')}`,
      comment,
    }
  })
}

/** The review range of the comments list's `type`: 1 good (4-5 stars), 2 middling (2-3), 3 poor (0-1). */
export const ratingOf = (seller: number): 1 | 2 | 3 => (seller >= 4 ? 1 : seller >= 2 ? 2 : 3)

/**
 * The description HTML of a goods as the goods-management site writes it: its own picture
 * addresses, over https and over plain http, styled paragraphs and sized pictures, a notice
 * styled to lie over the whole screen, and markup that must never run or fetch anything.
 */
export function descriptionOf(goods: MallGoods): string {
  return (
    '<!doctype html><html><body>' +
    `<h2>商品介绍</h2><p style="text-indent:2em;color:#333">${goods.goods_name}，${goods.spec}，${goods.manufacturerName}出品。</p>` +
    `<p><img src="https://${MANAGE_HOST}/up/${goods.goodsno}/1.png" width="750" height="750" style="display:block" alt="图"></p>` +
    `<p><span>积分兑换商品不退不换</span>，<span>如有质量问题请联系门店</span>。</p>` +
    `<ul><li>规格：${goods.spec}</li><li>厂家：${goods.manufacturerName}</li></ul>` +
    `<table><tr><th>项目</th><th>说明</th></tr><tr><td>保存</td><td>阴凉干燥处</td></tr></table>` +
    '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff;color:#e4393c">' +
    '限时兑换，先到先得</div>' +
    `<p><img src="http://${MANAGE_HOST}/up/${goods.goodsno}/2.png" width="600"></p>` +
    '<script>alert("desc")</script><style>body{background:url(https://evil.example/bg.png)}</style>' +
    `<iframe src="https://evil.example/frame"></iframe><img src="up/${goods.goodsno}/3.png" onerror="alert('img')">` +
    '<p onclick="alert(\'p\')"><a href="javascript:alert(\'a\')">查看更多</a></p>' +
    '</body></html>'
  )
}

export function instructionsOf(goods: MallGoods): string {
  return (
    `<h2>【药品名称】</h2><p>${goods.goods_name}</p><h2>【用法用量】</h2><p>口服，一次1片，一日2次。</p>` +
    '<h2>【注意事项】</h2><ul><li>请置于儿童不能触及处。</li><li>对本品过敏者禁用。</li></ul>'
  )
}
