/** What a form with upload controls answers while its files are not all stored. */
export function uploadProblem(controls: Array<{ uploading: boolean; failed: boolean }>): string | undefined {
  if (controls.some((c) => c.uploading)) return '文件上传中，请稍候'
  if (controls.some((c) => c.failed)) return '有文件上传失败，请删除后重新上传'
  return undefined
}
