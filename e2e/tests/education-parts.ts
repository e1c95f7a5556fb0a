import type { Page } from 'playwright-core'

export { scrollToBottom, texts, waitUntil, stubMedia, fireMedia } from './training-parts'

/** The page of a path while it is the one on top. */
export const onTop = (path: string) => `[data-page="${path}"].is-active`

export const PLANS = onTop('pages/education/safeTrain')
export const PLAN = onTop('pages/education/safeTrainDetail')
export const STUDY = onTop('pages/education/safeTrainStart')
export const EXAMS = onTop('pages/education/safeExamination')
export const EXAM = onTop('pages/education/safeExaminationDetail')
export const EXAM_RUN = onTop('pages/education/safeExaminationStart')
export const REPORT = onTop('pages/education/safeExaminationScoped')
export const SAFETY = onTop('pages/education/traineMaterials')
export const TEACHING = onTop('pages/education/safeKnowledge')
export const SAFETY_HISTORY = onTop('pages/education/traineMaterialsHistory')
export const TEACHING_HISTORY = onTop('pages/education/safeKnowledgeHistory')
export const VIEWER = onTop('pages/education/detail')

const shanghai = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: false,
})
/** A time as the server writes it, "YYYY-MM-DD HH:mm:ss", in the test browser's time zone. */
export const timeText = (ms: number) => shanghai.format(ms)
export const windowOf = (start: number, end: number) => `${timeText(start)}~${timeText(end)}`
export const DAY = 86400000

/** The decoded `item` of the page address. */
export const itemOfUrl = (page: Page) => JSON.parse(decodeURIComponent(new URL(page.url()).hash.split('item=')[1] ?? 'null'))

type Entries = Record<string, (...args: unknown[]) => unknown>
/** Hands the face page a live capture, as the camera would. */
export const feedFace = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __corvaneTest: Entries }).__corvaneTest.face({ code: 200, base64Image: 'RlVMTA==', base64ImageCrop: 'Q1JPUA==' }),
  )
