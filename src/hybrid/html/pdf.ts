// The local PDF viewer page: draws the document at the address in the query key `url`, under a
// loading overlay that stays up until every page is drawn.
import './pdf.css'
import { LOADING_PICTURE } from '@/components/images'
import { renderPdf } from '@/platform/pdf'
import { pdfViewerAssets } from '@/services/settings'
import { documentAddress, withoutQueries } from './address'

const viewer = document.getElementById('viewer') as HTMLElement
const loading = document.getElementById('loading') as HTMLElement
const failure = document.getElementById('failure') as HTMLElement
;(document.getElementById('loading-picture') as HTMLImageElement).src = LOADING_PICTURE

const showLoading = (shown: boolean) => (loading.hidden = !shown)

function fail(reason: unknown) {
  // The address may carry a session or a signature: none of it reaches the log.
  console.warn('the PDF could not be shown:', withoutQueries(String(reason)))
  showLoading(false)
  viewer.hidden = true
  failure.hidden = false
}

showLoading(true)
viewer.hidden = false
const address = documentAddress(new URLSearchParams(location.search).get('url') ?? '', location.href)

if (address === null) fail('no usable document address')
else
  renderPdf(
    viewer,
    address,
    { assetsFolder: pdfViewerAssets },
    {
      ready(pageCount) {
        showLoading(true)
        console.log(`PDF opened: ${pageCount} pages`)
      },
      success(elapsedMs) {
        console.log(`PDF drawn in ${(elapsedMs / 1000).toFixed(2)} s`)
        showLoading(false)
      },
      error: fail,
    },
  )
