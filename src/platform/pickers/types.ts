// Image and document picking, and full-screen image preview.

/** One file the member chose. */
export interface PickedFile {
  /** Tells two picks apart, also two files of one name. */
  id: string
  name: string
  /** Size in bytes. */
  size: number
  /** A local address that pictures and the HTTP client's upload can read. */
  path: string
}

export interface DocumentUploadOptions {
  /** Where the chosen file is posted, as multipart form data. */
  url: string
  /** The form field that carries the file. */
  name: string
  header: Record<string, string | number>
  /** The one extension accepted ("pdf"). */
  fileType: string
  /** Largest file accepted, in megabytes. */
  size: number
}

export type ImageSource = 'album' | 'camera'

export interface ChooseImagesOptions {
  /** At most this many images are handed back. */
  count: number
  sourceType: ImageSource[]
}

export interface ChooseFileOptions {
  /** File-type filters of the chooser (".pdf", "application/pdf"); advisory, the caller still checks. */
  accept: string[]
}

export interface Pickers {
  /** The album or the camera; resolves with no image when the member cancels. */
  chooseImages(options: ChooseImagesOptions): Promise<PickedFile[]>
  /** One file from the phone's files; resolves with null when the member cancels. */
  chooseFile(options: ChooseFileOptions): Promise<PickedFile | null>
  /** Gives up a picked file's local address once nothing shows or sends it any more. */
  release(file: PickedFile): void
  /** Full-screen preview of pictures, opened on the one at `current`. */
  previewImages(urls: string[], current: number): void
}

/** Whether a file name ends in one of the extensions (without dots), in any case. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.')
  if (dot < 0) return false
  const ext = name.slice(dot + 1).toLowerCase()
  return extensions.some((e) => e.toLowerCase() === ext)
}
