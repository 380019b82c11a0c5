// Reading back local files the platform handed out (downloads, picked files).

export interface LocalFiles {
  /** Lower-case hexadecimal SHA-256 digest of the file at a local address. */
  sha256(filePath: string): Promise<string>
}

export type ReadFile = (filePath: string) => Promise<ArrayBuffer>

export function createLocalFiles(read: ReadFile): LocalFiles {
  return {
    async sha256(filePath) {
      const digest = await crypto.subtle.digest('SHA-256', await read(filePath))
      return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
    },
  }
}

export function browserFiles(): LocalFiles {
  return createLocalFiles(async (filePath) => {
    const res = await fetch(filePath)
    if (!res.ok) throw new Error(`cannot read ${filePath}: HTTP ${res.status}`)
    return res.arrayBuffer()
  })
}
