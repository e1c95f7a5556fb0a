/**
 * The seeded plant every module shares: people, departments and login sessions.
 * Every account's password is DEV_PASSWORD unless a row says otherwise.
 */
export const DEV_PASSWORD = 'Corvane@2024'

export interface PlantRole {
  uid: string
  name: string
  enable: boolean
}

export interface PlantUser {
  userId: string
  username: string
  realName: string
  mobile: string
  password: string
  /** Relative file path ("/files/...") or ''. */
  avatar: string
  /** Registered portrait; '' means none, and /face/isRegister answers 400. */
  faceImage: string
  deptId: string
  email: string
  roles: PlantRole[]
}

export interface PlantDepartment {
  id: string
  name: string
  pid: string
}

export interface PlantSession {
  userId: string
  cid: string
  device: string
  loggedOut: boolean
  issuedAt: string
}

export interface PlantState {
  users: PlantUser[]
  departments: PlantDepartment[]
  sessions: Record<string, PlantSession>
}

function user(userId: string, username: string, realName: string, mobile: string, deptId: string, extra: Partial<PlantUser> = {}): PlantUser {
  return {
    userId, username, realName, mobile, deptId,
    password: DEV_PASSWORD,
    avatar: `/files/seed/avatar-${userId}.png`,
    faceImage: `/files/seed/face-${userId}.png`,
    email: `${username}@corvane.dev`,
    roles: [{ uid: 'employee', name: '员工', enable: true }],
    ...extra,
  }
}

export function seedPlant(): PlantState {
  return {
    departments: [
      { id: 'd1', name: '安全环保部', pid: '' },
      { id: 'd2', name: '生产运行部', pid: '' },
      { id: 'd21', name: '合成车间', pid: 'd2' },
      { id: 'd22', name: '精馏车间', pid: 'd2' },
      { id: 'd3', name: '设备管理部', pid: '' },
      { id: 'd4', name: '综合办公室', pid: '' },
    ],
    users: [
      user('1001', 'zhangwei', '张伟', '13800000001', 'd1', {
        roles: [{ uid: 'safety-officer', name: '安全员', enable: true }],
      }),
      // no portrait: the home tab prompts for one
      user('1002', 'lina', '李娜', '13800000002', 'd21', { faceImage: '', avatar: '' }),
      user('1003', 'admin', '系统管理员', '13800000003', 'd4', {
        roles: [{ uid: 'admin', name: '管理员', enable: true }],
      }),
      user('1004', 'wangqiang', '王强', '13800000004', 'd22'),
      user('1005', 'liuyang', '刘洋', '13800000005', 'd3', {
        roles: [{ uid: 'data-admin', name: '数据管理员', enable: false }],
      }),
      user('1006', 'chenjing', '陈静', '13800000006', 'd21'),
      user('1007', 'zhaolei', '赵磊', '13800000007', 'd22'),
      user('1008', 'sunli', '孙丽', '13800000008', 'd1'),
      // audit account: its mobile is one of the build's audit-mode numbers
      user('1009', 'auditor', '审核账号', '19900000001', 'd4'),
    ],
    sessions: {},
  }
}

/** Finds the user an account text names: user name or mobile number. */
export function findUserByAccount(plant: PlantState, account: string): PlantUser | undefined {
  return plant.users.find((u) => u.username === account || u.mobile === account)
}

/** The record `GET /user/getUserInfo` answers: everything but the password, with absolute file URLs. */
export function publicUser(u: PlantUser, url: (path: string) => string): Record<string, unknown> {
  const { password: _password, ...rest } = u
  return {
    ...rest,
    avatar: u.avatar ? url(u.avatar) : '',
    faceImage: u.faceImage ? url(u.faceImage) : '',
  }
}
