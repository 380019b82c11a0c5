// Scripted pickers: the test says which files the member will choose next; previews are recorded.
import { resolveObjectURL } from 'node:buffer'
import type { FetchFn } from '../../dev/backend/inject-fetch'
import type { PickedFile, Pickers } from '@/platform'

export interface FileSpec {
  name: string
  /** What the picker reports; the length of `bytes` unless given. */
  size?: number
  bytes?: Uint8Array<ArrayBuffer>
  type?: string
}

export interface ScriptedPickers extends Pickers {
  /** The images of the next album/camera pick; returns them as the picker will hand them over. */
  offerImages(...files: FileSpec[]): PickedFile[]
  /** The file of the next document pick; null cancels it. */
  offerFile(file: FileSpec | null): void
  readonly previews: { urls: string[]; current: number }[]
  /** Local addresses given up, in order. */
  readonly released: string[]
}

const TINY_PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
)

export function createScriptedPickers(): ScriptedPickers {
  let count = 0
  const imageBatches: PickedFile[][] = []
  const documents: (PickedFile | null)[] = []
  const make = ({ name, size, bytes = TINY_PNG, type = '' }: FileSpec): PickedFile => {
    count += 1
    const path = URL.createObjectURL(new Blob([bytes], { type }))
    return { id: `scripted-${count}`, name, size: size ?? bytes.byteLength, path }
  }
  const pickers: ScriptedPickers = {
    previews: [],
    released: [],
    offerImages(...files) {
      const batch = files.map(make)
      imageBatches.push(batch)
      return batch
    },
    offerFile(file) {
      documents.push(file && make(file))
    },
    async chooseImages() {
      return imageBatches.shift() ?? []
    },
    async chooseFile() {
      return documents.shift() ?? null
    },
    release(file) {
      pickers.released.push(file.path)
    },
    previewImages(urls, current) {
      pickers.previews.push({ urls, current })
    },
  }
  return pickers
}

/** Reads local `blob:` addresses itself (picked files an upload sends) and hands the rest on. */
export function withLocalFiles(next: FetchFn): FetchFn {
  return async (input, init) => {
    if (!input.startsWith('blob:')) return next(input, init)
    const blob = resolveObjectURL(input)
    if (!blob) return new Response(null, { status: 404 })
    return new Response(await blob.arrayBuffer(), { headers: { 'content-type': blob.type } })
  }
}
