// Pictures of the record panels, on the image bucket.
import { config } from '@/services/config'
import { imageBucket } from '@/services/settings'

export const EMPTY_RECORDS_PICTURE = config.staticImg + 'ct-one-record-list-no-list-item.png'
export const BATCH_ICON = imageBucket + '/webFile/wx/images/251215/batch-icon.png'
export const TIMELINE_DOT = imageBucket + '/webFile/wx/images/health_manage/health_dateList_point.png'
