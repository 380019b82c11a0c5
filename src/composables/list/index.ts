export {
  usePagedList,
  type PagedList,
  type PagedListOptions,
  type FooterStatus,
  type ListState,
  type ListFooter,
} from './usePagedList'
export { rowIdentity } from './rowIdentity'
export { useSelection, type Selection, type SelectionOptions } from './useSelection'
export {
  useBatchAction,
  showFailureModal,
  NETWORK_FAILED,
  type BatchAction,
  type BatchActionOptions,
} from './useBatchAction'
