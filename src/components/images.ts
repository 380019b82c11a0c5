// Pictures of the shared widgets, on the image bucket.
import { config } from '@/services/config'

export const LOADING_PICTURE = config.staticImg + 'loading.gif'
export const NETWORK_ERROR_PICTURE = config.staticImg + 'network-err.png'
