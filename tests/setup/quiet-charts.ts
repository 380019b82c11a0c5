// Screens draw their charts on a stub in tests; a test that watches the drawing sets its own.
import { setPlatform } from '@/platform'
import { quietCharts } from '../fakes/charts'

setPlatform({ charts: quietCharts() })
