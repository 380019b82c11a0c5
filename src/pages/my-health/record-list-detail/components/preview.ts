// Full-screen preview of one picture; the user closes it by a tap.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function previewPicture(url: string): void {
  showImagePreview({ images: [url], closeable: true })
}
