/** A user row of GET /user/app/findUser; the receiver pages use `id`, `realName` and `department`. */
export interface UserRecord {
  id: string | number
  realName?: string
  department?: string
  post?: string
  mobile?: string
  [field: string]: unknown
}
