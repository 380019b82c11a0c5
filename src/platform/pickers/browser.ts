// Pickers of a phone web view: a file input, which the host's web view turns into its album and
// camera sheet (images) or its document chooser (files).
import type { ChooseFileOptions, ChooseImagesOptions, PickedFile, Pickers } from './types'

let picks = 0

function picked(file: File): PickedFile {
  picks += 1
  return {
    id: `picked-${Date.now()}-${picks}`,
    name: file.name,
    size: file.size,
    path: URL.createObjectURL(file),
  }
}

function choose(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** `closeWithScreen` ties the picture preview to the screen that opened it. */
export function browserPickers(closeWithScreen: (close: () => void) => void = () => undefined): Pickers {
  return {
    async chooseImages({ count, sourceType }: ChooseImagesOptions) {
      const cameraOnly = sourceType.length === 1 && sourceType[0] === 'camera'
      const files = await choose('image/*', count > 1, cameraOnly)
      return files.slice(0, Math.max(0, count)).map(picked)
    },
    async chooseFile({ accept }: ChooseFileOptions) {
      const [file] = await choose(accept.join(','), false, false)
      return file ? picked(file) : null
    },
    release(file) {
      if (file.path.startsWith('blob:')) URL.revokeObjectURL(file.path)
    },
    previewImages(urls, current) {
      // The preview belongs to the screen on top now: leaving it closes the preview, or stops one
      // still loading from opening over another screen.
      let left = false
      let preview: { close(): void } | undefined
      closeWithScreen(() => {
        left = true
        preview?.close()
      })
      // The preview control loads with its first use, so screens without pictures never carry it.
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
        ([{ showImagePreview }]) => {
          if (!left) preview = showImagePreview({ images: urls, startPosition: current, closeable: true })
        },
      )
    },
  }
}
