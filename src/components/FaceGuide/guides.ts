/** What each face page's screen shows: before a face check, before a portrait collection, after a failed one. */
export interface FaceGuideScreen {
  picture: string
  divider?: boolean
  heading: string
  hints: string[]
  buttonText: string
  loadingText?: string
}

const FACE = '/static/images/login/face.png'
const FACE_FAILED = '/static/images/login/facefail.png'

export const FACE_GUIDES = {
  /** the face login and the face check before training, exams and approvals */
  check: {
    picture: FACE,
    divider: true,
    heading: '即将开始人脸识别验证',
    hints: ['请正对屏幕并将面部位于取景框内', '请保持光线充足，避免光照过强或过弱', '请摘掉眼镜帽子，确保面部无遮挡'],
    buttonText: '开始人脸识别',
    loadingText: '人脸识别中',
  },
  collect: {
    picture: FACE,
    divider: true,
    heading: '如何进行人像采集',
    hints: ['请正对屏幕并将面部位于取景框内', '请摘掉眼镜帽子，确保面部无遮挡', '请保持光线充足，避免光照过强或过弱', '根据画面提示完成动作检测'],
    buttonText: '开始采集',
    loadingText: '人脸数据采集中',
  },
  checkFailed: {
    picture: FACE_FAILED,
    heading: '人脸比对失败',
    hints: ['确保是否为该账号本人识别', '确保本人面部出现在框内', '确保面部与屏幕保持适当距离', '保持光线充足和均匀', '摘掉眼镜帽子，确保面部无遮挡'],
    buttonText: '再试一次',
  },
  loginFailed: {
    picture: FACE_FAILED,
    heading: '人脸识别失败',
    hints: ['确保本人面部出现在框内', '确保面部与屏幕保持适当距离', '保持光线充足和均匀', '摘掉眼镜帽子，确保面部无遮挡'],
    buttonText: '再试一次',
  },
} satisfies Record<string, FaceGuideScreen>
