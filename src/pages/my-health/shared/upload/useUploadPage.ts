// What both upload pages share: the page state, the picture batch upload and its recognition, the
// PDF upload, the archive birthday, the page's own hand-shake with the host, the save, the reset
// and the page hooks with their lifecycle flags. Each page passes what differs as its variant.
import { computed, reactive, shallowRef, toRefs } from 'vue'
import {
  callOperation,
  onPageLoad,
  onPageShow,
  onPageUnload,
  runHostHandshake,
  useScreenScope,
  type HostHandshake,
} from '@/composables'
import {
  device,
  feedback,
  storage,
  type DocumentUploadOptions,
  type PickedFile,
  type Query,
} from '@/platform'
import { signedHeaders } from '@/services/request'
import { getCurrentDate } from '@/services/utils'
import { goBackAfter } from '../goBackAfter'
import { keepScreenAcrossHide } from '../keepScreen'
import { findUploadArchive, type ArchiveEntry } from './archive'
import { chosenFiles, fileProblem, type FileFormat, type UploadForm } from './form'
import { IMAGE_SIZE_LIMIT_MB, oversizedPositions, storedAddressOf, uploadImageBatch } from './images'
import { pdfUploadOptions } from './pdf'
import { recogniseReport } from './recognition'
import { reportDataText, textOf, type RecognisedReport } from './report'

const NETWORK_FAILED = '网络连接失败，请重试~'
const LEAVE_DELAY_MS = 1000

export interface UploadPageState<F extends UploadForm> {
  recordId: string
  merberId: string
  /** The member found by the page's member lookup. */
  memberId: string | number | undefined
  /** The exam or visit date. */
  date: string
  /** Today: the latest date the date pickers allow. */
  endDate: string
  form: F
  pdfName: string
  showPdf: boolean
  /** True where the PDF format is offered (iOS). */
  hidePdfUpload: boolean
  imgLoading: boolean
  submitLoaidng: boolean
  homeListItem: ArchiveEntry
}

export interface UploadVariant<F extends UploadForm> {
  /** 1 examination report, 2 medical record: the recognition's report type and the saved examType. */
  reportType: 1 | 2
  freshForm(): F
  /** Lengths of the batch's success and failure toasts (undefined: the platform's default). */
  batchToastDurations: { success?: number; failure?: number }
  /** A finished batch stores `iosUpload`, so the App's next show skips its update check and hand-shake. */
  marksIosUpload: boolean
  /** The document picker's logo. */
  documentLogo: string
  /** The page's own steps once a recognised report has replaced the record and the date. */
  afterRecognition(state: UploadPageState<F>, report: RecognisedReport): void
  /** The page's own lists: asked for on every show before the shared steps, and after a reset. */
  reloadLists?(): void
  /** Whether the form has what a save needs: "上传" is highlighted then. */
  ready(state: UploadPageState<F>): boolean
  /** The page's own first failing rule, or "": checked after the files, before the birthday. */
  problem(state: UploadPageState<F>): string
  /** The page's own fields of the save, given the files' addresses. */
  ownFields(state: UploadPageState<F>, exmaUrl: string): Record<string, unknown>
  saveTexts: SaveTexts
}

/** What the upload card over the pickers offers the page. */
export interface UploadFileCardHandle {
  clearFiles(): void
  uploadDocument(options: DocumentUploadOptions): void
  clearDocument(): void
}

export interface SaveTexts {
  saved: string
  failed: string
}

function getNowFormatDate(): string {
  return getCurrentDate(Date.now(), 'YMD')
}

/** The upload screen's state, methods and page hooks; `holdFileCard` is its file card's ref. */
export function useUploadPage<F extends UploadForm>(variant: UploadVariant<F>) {
  const state = reactive({
    recordId: '',
    merberId: '',
    memberId: undefined,
    date: '',
    endDate: '',
    form: variant.freshForm(),
    pdfName: '',
    showPdf: false,
    hidePdfUpload: false,
    imgLoading: false,
    submitLoaidng: false,
    homeListItem: {},
  }) as UploadPageState<F>
  const fileCard = shallowRef<UploadFileCardHandle | null>(null)
  const holdFileCard = (card: unknown) => {
    fileCard.value = card as UploadFileCardHandle | null
  }
  const scope = useScreenScope()
  let handshake: HostHandshake | null = null

  const toast = (title: string, duration?: number) => feedback.toast({ title, icon: 'none', duration })

  function clearImages() {
    fileCard.value?.clearFiles()
    state.form.imgSrcArr = []
  }

  async function selectJpg({ tempFiles }: { tempFiles: PickedFile[] }) {
    if (tempFiles.length === 0) {
      toast('选择失败,仅支持jpg/png格式!', 2000)
      return
    }
    const oversized = oversizedPositions(tempFiles)
    if (oversized.length > 0) {
      toast(`第${oversized.join(',')}张图片超过${IMAGE_SIZE_LIMIT_MB}M,请您重新选择`, 4000)
      clearImages()
      return
    }
    state.imgLoading = true
    const outcome = await uploadImageBatch(tempFiles, signedHeaders())
    if (!scope.alive) return
    if (!outcome.ok) {
      toast('上传图片失败！' + JSON.stringify(outcome.failure), variant.batchToastDurations.failure)
      clearImages()
      state.imgLoading = false
      return
    }
    state.form.imgSrcArr = [...outcome.images, ...state.form.imgSrcArr]
    if (variant.marksIosUpload) storage.set('iosUpload', 1)
    toast('上传图片成功!', variant.batchToastDurations.success)
    state.imgLoading = false
    await examinationFileData(variant.reportType)
  }

  function deleteImg({ tempFile }: { tempFile: PickedFile }) {
    const list = state.form.imgSrcArr
    let at = list.findIndex((image) => image.localId === tempFile.id)
    if (at < 0) at = list.findIndex((image) => image.extName === tempFile.name)
    if (at >= 0) list.splice(at, 1)
  }

  async function examinationFileData(reportType: number = variant.reportType, fileType = 1) {
    state.imgLoading = true
    feedback.showLoading({ title: '正在识别图片...', mask: true })
    const { form } = state
    form.report.recordName = form.reportName || ''
    // The service learns the exam date the member has already chosen ("" before any).
    form.report.date = state.date
    const report = await recogniseReport({
      fileType,
      report: form.report,
      reportType,
      url: fileType === 2 ? [...form.pdfSrcArr] : form.imgSrcArr.map((image) => image.resultSrc),
    })
    // The loading prompt is the host's, not the screen's: it goes even when the screen has gone.
    feedback.hideLoading()
    if (!scope.alive) return
    if (report) {
      state.form.report = report
      state.date = textOf(report.date)
      variant.afterRecognition(state, report)
    }
    state.imgLoading = false
    if (report === undefined) toast(NETWORK_FAILED, 2000)
  }

  function radioChange({ index, value }: { index: number; value: FileFormat }) {
    state.form.current = index
    state.form.currentVal = value
  }

  function onUpload() {
    fileCard.value?.uploadDocument(pdfUploadOptions(signedHeaders()))
  }

  function onSuccess({ reply, fileName }: { reply: unknown; fileName: string }) {
    const address = storedAddressOf(reply)
    if (address === null) {
      onerror()
      return
    }
    state.form.pdfSrcArr = [address]
    state.pdfName = fileName
    state.showPdf = true
    toast('上传pdf成功!', 5000)
  }

  function onerror() {
    toast('文件上传失败!', 3000)
  }

  function closePdf() {
    state.showPdf = false
    state.form.pdfSrcArr = []
    state.pdfName = ''
  }

  function setReportField(key: string, value: string) {
    state.form.report[key] = value
  }

  const showReportCard = computed(() => state.form.currentVal === 'pdf' || state.form.imgSrcArr.length > 0)

  // The file card's bindings, the same on both pages.
  const fileCardProps = computed(() => ({
    items: state.form.items,
    currentVal: state.form.currentVal,
    offersPdf: state.hidePdfUpload,
    showPdf: state.showPdf,
    pdfName: state.pdfName,
    documentLogo: variant.documentLogo,
  }))
  const fileCardEvents = {
    select: selectJpg,
    delete: deleteImg,
    radioChange,
    addPdf: onUpload,
    closePdf,
    pdfSuccess: onSuccess,
    pdfError: onerror,
  }

  // The report card's bindings beside the page's own title and fields.
  const reportCardProps = computed(() => ({
    currentVal: state.form.currentVal,
    report: state.form.report,
    birthday: state.form.birthday,
    maxDate: state.endDate,
  }))
  const reportCardEvents = {
    field: setReportField,
    gender: radioChangeGender,
    birthday: timeChangeBirthday,
  }

  function timeChange(date: string) {
    state.date = date
  }

  function timeChangeBirthday(date: string) {
    state.form.birthday = date
  }

  function radioChangeGender(gender: string) {
    state.form.report.gender = gender
  }

  async function getUserHomeList() {
    const archive = await findUploadArchive(state.memberId, state.recordId)
    if (!scope.alive || !archive) return
    state.homeListItem = archive
    const birthday = textOf(archive.birthday)
    if (birthday) state.form.birthday = birthday
  }

  function setMemberNativeJSONMsg() {
    handshake?.cancel()
    handshake = runHostHandshake({
      storeRouterPath: true,
      keepThatPosition: true,
      storeSession: true,
      scope,
      lookup: {
        test: 'loose',
        onlyWithSession: true,
        storeMemberAs: ['merberId'],
        onMember(member) {
          state.memberId = member
          void getUserHomeList()
        },
      },
    })
  }

  function setPdfOfferByPlatform() {
    const platform = device.platform()
    if (platform === 'ios') state.hidePdfUpload = true
    else if (platform === 'android') state.hidePdfUpload = false
  }

  // A save holds until its failure is said, or after success until the page has gone: no second
  // save and no reset meanwhile.
  const saving = scope.oneAtATime((run: () => Promise<void>) => run())

  const ready = computed(() => variant.ready(state))

  /** Checks the files, the page's own rules, then the birthday, and saves. */
  function createReport() {
    const problem =
      fileProblem(state.form) || variant.problem(state) || (state.form.birthday ? '' : '请选择出生年月！')
    if (problem) toast(problem, 2000)
    else void saving(save)
  }

  /** Saves the upload: the page's own fields first, then the common ones. */
  async function save() {
    state.submitLoaidng = true
    const { exmaUrl, docType } = chosenFiles(state.form)
    const request = {
      ...variant.ownFields(state, exmaUrl),
      recordId: state.recordId,
      saveNanme: 'c端',
      docType,
      pdfName: state.pdfName,
      birthday: state.form.birthday || '',
      reportData: reportDataText(state.form.report),
    }
    const outcome = await callOperation('insertUserExamination', request)
    if (!scope.alive) return
    // The overlay goes as the toast comes, so the toast is not drawn over its spinner.
    state.submitLoaidng = false
    if (outcome.kind !== 'success') return toast(variant.saveTexts.failed)
    toast(variant.saveTexts.saved, 3000)
    storage.set('Archives_id', state.recordId)
    await goBackAfter(scope, LEAVE_DELAY_MS)
  }

  /** A fresh form; the page's lists are asked for after the toast, before the birthday again. */
  function reset() {
    if (saving.busy.value) return
    state.form = variant.freshForm()
    state.pdfName = ''
    state.showPdf = false
    state.hidePdfUpload = false
    toast('已重置', 1000)
    variant.reloadLists?.()
    void getUserHomeList()
    setPdfOfferByPlatform()
    try {
      fileCard.value?.clearFiles()
      fileCard.value?.clearDocument()
    } catch {
      // the pickers may be gone already; the form is fresh either way
    }
  }

  onPageLoad((query: Query) => {
    state.merberId = query.merberId ?? ''
    state.recordId = query.recordId ?? ''
    storage.set('Archives_id', state.recordId)
    void getUserHomeList()
  })

  onPageShow(() => {
    variant.reloadLists?.()
    state.endDate = getNowFormatDate()
    setPdfOfferByPlatform()
    storage.set('passByFamilyMember', 'yes')
    setMemberNativeJSONMsg()
  })
  keepScreenAcrossHide()

  // Replies, timers and host answers of a screen that has gone change nothing (the scope).
  onPageUnload(() => {
    storage.remove('passByFamilyMember')
    if (variant.marksIosUpload) storage.remove('iosUpload')
  })

  return {
    state,
    ...toRefs(state),
    scope,
    holdFileCard,
    radioChange,
    timeChange,
    timeChangeBirthday,
    showReportCard,
    fileCardProps,
    fileCardEvents,
    reportCardProps,
    reportCardEvents,
    ready,
    createReport,
    reset,
  }
}

export type UploadPage = ReturnType<typeof useUploadPage<UploadForm>>
