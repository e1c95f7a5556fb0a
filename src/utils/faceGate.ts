/**
 * The face gate of trainings and exams: a passed check is remembered on the phone per user, under a storage
 * key of its own for trainings and for exams.
 */

/** Storage key: the user for whom a training face check has passed on this phone. */
export const TRAINING_FACE_FLAG = 'Face-Flag'
/** Storage key: the user for whom an exam face check has passed on this phone. */
export const EXAM_FACE_FLAG = 'Face-Test-Flag'

/** A training asks for a face check only with the text "是". */
export const trainingAsksFace = (value: unknown) => value === '是'

/** An exam asks for one whenever its flag holds any value. */
export const examAsksFace = (value: unknown) => Boolean(value)

/** Whether the mark stored under a flag is the given user's: ids are compared as text. */
export function isFaceMarkOf(mark: unknown, userId: unknown): boolean {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return text(userId) !== '' && text(mark) === text(userId)
}

/** Whether a face check must run before the course or the exam opens. */
export function needsFaceCheck(asks: boolean, mark: unknown, userId: unknown): boolean {
  return asks && !isFaceMarkOf(mark, userId)
}
