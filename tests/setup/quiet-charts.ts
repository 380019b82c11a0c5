// Screens draw their charts on a stub in tests; a test that watches the drawing sets its own, and
// the next test starts on the stub again.
import { beforeEach } from 'vitest'
import { setPlatform } from '@/platform'
import { quietCharts } from '../fakes/charts'

beforeEach(() => void setPlatform({ charts: quietCharts() }))
