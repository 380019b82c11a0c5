// What both archive form screens do on show and on unload, and how they take a typed name.
import { storage } from '@/platform'
import { cleanName } from './archiveForm'
import type { ScreenTimers } from './screenTimers'

interface ArchivePageHost {
  form: { name: string }
  endDate: Date
  unloaded: boolean
  timers: ScreenTimers
}

export const archivePageHooks = {
  onShow(this: ArchivePageHost) {
    storage.set('Archives_id', '')
    this.endDate = new Date()
  },
  onUnload(this: ArchivePageHost) {
    this.unloaded = true
    this.timers.clear()
  },
}

export const archivePageMethods = {
  /** Takes the typed text (a key or blur event brings none), then cleans the name. */
  changeName(this: ArchivePageHost, typed?: unknown) {
    if (typeof typed === 'string') this.form.name = typed
    cleanName(this.form, this.timers)
  },
}
