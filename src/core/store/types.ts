export interface UserRole {
  uid: string
  enable: boolean
  [field: string]: unknown
}

/** The current user as GET /user/getUserInfo returns it. */
export interface UserInfo {
  userId: string
  username: string
  realName: string
  mobile: string
  avatar: string
  /** Empty while no portrait has been collected. */
  faceImage: string
  roles?: UserRole[]
  [field: string]: unknown
}
