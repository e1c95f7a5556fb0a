export { usePermissions, gotoAppPermissionSetting } from './usePermissions'
export { getPermissionExplanation, type PermissionExplanation } from './permissionExplanations'
