export interface PermissionExplanation {
  /** Display name of the permission. */
  name: string
  /** What the banner tells the user while the system asks. */
  message: string
}

const STORAGE: PermissionExplanation = {
  name: '存储权限',
  message: '允许访问存储，便于上传照片/图片用于意见反馈、保存相册、缓存数据提升访问速度等场景中读取和写入相册和文件内容。',
}
const DEVICE: PermissionExplanation = { name: '设备状态权限', message: '允许访问设备状态，便于收集应用异常信息。' }
const LOCATION: PermissionExplanation = { name: '位置权限', message: '允许访问位置信息，便于确认上传随手拍问题时的所在位置。' }
const INSTALL: PermissionExplanation = { name: '安装应用权限', message: '允许访问安装应用，便于应用更新包的安装。' }

const table: Record<string, PermissionExplanation> = {
  'android.permission.INTERNET': { name: '网络权限', message: '允许访问网络，便于使用应用相关功能。' },
  'android.permission.CAMERA': {
    name: '相机权限',
    message: '允许访问摄像头，便于拍照上传照片/图片用于意见反馈、保存相册、缓存数据提升访问速度等场景中拍摄照片。',
  },
  'android.permission.READ_MEDIA_IMAGES': STORAGE,
  'android.permission.READ_EXTERNAL_STORAGE': STORAGE,
  'android.permission.WRITE_EXTERNAL_STORAGE': STORAGE,
  'android.permission.READ_PHONE_STATE': DEVICE,
  'android.permission.ACCESS_NETWORK_STATE': DEVICE,
  'android.permission.ACCESS_WIFI_STATE': DEVICE,
  'android.permission.ACCESS_COARSE_LOCATION': LOCATION,
  'android.permission.ACCESS_FINE_LOCATION': LOCATION,
  'android.permission.ACCESS_LOCATION_EXTRA_COMMANDS': LOCATION,
  'android.permission.ACCESS_MOCK_LOCATION': LOCATION,
  'android.permission.INSTALL_PACKAGES': INSTALL,
  'android.permission.REQUEST_INSTALL_PACKAGES': INSTALL,
}

/** Said of a permission the table does not know. */
export const unknownPermissionExplanation: PermissionExplanation = {
  name: '相关权限',
  message: '允许使用该权限，便于使用应用相关功能。',
}

/** The explanation of an Android permission, or undefined for one without an entry. */
export function getPermissionExplanation(permission: string): PermissionExplanation | undefined {
  return Object.hasOwn(table, permission) ? table[permission] : undefined
}
