const WORK_ICONS = '/static/images/workIcon'

/** Icons by the permit `type` texts of the server (not the work-type chooser's names). */
const workTypeIcons: Record<string, string> = {
  临时用电作业: `${WORK_ICONS}/electric@2x.png`,
  动土安全作业: `${WORK_ICONS}/breakGround@2x.png`,
  动火安全作业: `${WORK_ICONS}/hot@2x.png`,
  受限空间作业: `${WORK_ICONS}/space@2x.png`,
  吊装安全作业: `${WORK_ICONS}/hoisting@2x.png`,
  断路安全作业: `${WORK_ICONS}/brockenCircuit@2x.png`,
  盲板抽堵作业: `${WORK_ICONS}/blind@2x.png`,
  高处安全作业: `${WORK_ICONS}/hight@2x.png`,
  涉氯检修安全作业: `${WORK_ICONS}/space@2x.png`,
  涉氢检修安全作业: `${WORK_ICONS}/space@2x.png`,
  非常规作业: `${WORK_ICONS}/blind@2x.png`,
}

const materialTypeIcons: Record<string, string> = {
  图片: '/static/images/education/imgs.png',
  音频: '/static/images/education/musics.png',
  视频: '/static/images/education/videos.png',
  文档: '/static/images/education/pdfs.png',
}

/** Icon path of a permit's work type, or false for any other name. */
export function getWorkTypeIcon(type: string): string | false {
  return Object.hasOwn(workTypeIcons, type) ? workTypeIcons[type] : false
}

/** Icon path of a learning material type, or false for any other type. */
export function getMaterialTypeIcon(type: string): string | false {
  return Object.hasOwn(materialTypeIcons, type) ? materialTypeIcons[type] : false
}
