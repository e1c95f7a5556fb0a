/*
 * Answers requests for the agreement pages and for app packages from memory, with no files on
 * disk. The pages are rendered once when the module loads, and `handleDocuments` looks them up by
 * exact path. Whatever matches neither a page nor the package pattern ends in a 404 page drawn
 * with the same template.
 */
import { Reply } from './tenant/module'
import type { Incoming } from './listener'

/**
 * Title, headings and paragraphs go in as raw HTML, so callers must pass text that is already
 * valid markup. With no sections the title and the date line remain, as on the 404 page.
 */
function page(title: string, sections: [string, string[]][]): string {
  const body = sections
    .map(([h, ps]) => `<h2>${h}</h2>${ps.map((p) => `<p>${p}</p>`).join('')}`)
    .join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.7 system-ui,sans-serif;color:#333;margin:0;padding:16px 18px 40px}h1{font-size:19px;text-align:center}h2{font-size:16px;margin:20px 0 6px}p{margin:6px 0;text-indent:2em}</style>
</head><body><h1>${title}</h1>${body}<p style="text-align:right;text-indent:0">更新日期：2024年5月20日</p></body></html>`
}

const PAGES: Record<string, string> = {
  '/vem/privacy.html': page('Corvane隐私政策', [
    ['一、我们收集的信息', ['为向您提供安全生产管理服务，我们会收集您的账号、姓名、手机号、所属部门，以及您在使用巡检、作业票、隐患排查等功能时主动提交的文字、照片、视频和签名。',
      '在您使用人员定位、巡检签到等功能时，经您授权，我们会收集设备位置信息；在人脸核验时，经您同意，我们会采集人脸图像用于身份比对。']],
    ['二、我们如何使用信息', ['上述信息仅用于账号登录、身份核验、业务流程审批、消息推送和安全生产记录留存，不用于与服务无关的用途。']],
    ['三、信息的存储与保护', ['您的信息存储于您所在企业的服务器，传输过程采用加密方式。未经您同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。']],
    ['四、您的权利', ['您可以在“我的”页面查看和更新个人信息、修改密码或退出登录；如需注销账号，请联系所在企业的系统管理员。']],
  ]),
  '/vem/services.html': page('Corvane服务协议', [
    ['一、协议范围', ['本协议是您与Corvane服务提供方之间关于使用Corvane安全生产管理应用的约定。您勾选同意即表示已阅读并接受本协议全部条款。']],
    ['二、账号使用', ['账号由您所在企业统一开通，仅限本人使用。请妥善保管账号和密码，因转借账号造成的后果由账号持有人承担。']],
    ['三、使用规范', ['您应当如实填报巡检记录、作业票、隐患信息等内容，不得提交虚假信息，不得利用本应用从事违反法律法规或企业制度的活动。']],
    ['四、服务变更与中止', ['我们可能根据业务需要对服务内容进行调整，并将通过应用内通知等方式告知。']],
  ]),
  '/vem/face.html': page('Corvane人脸识别服务协议', [
    ['1. 功能介绍', ['人脸识别是基于人的脸部特征信息进行身份识别的技术，通过手机前置摄像头采集人脸图像进行比对和身份认证，用于登录、培训考试和特殊作业审批。']],
    ['2. 录入注意事项', ['请保持摄像头清洁、光线充足，面部无遮挡，正对取景框，画面中不要出现他人。']],
  ]),
}

/** The web host of the agreement pages and of the app package the update check points at. */
export function handleDocuments(inc: Incoming): Reply {
  const html = PAGES[inc.path]
  if (inc.method === 'GET' && html) return new Reply(200, { 'Content-Type': 'text/html;charset=UTF-8' }, html)
  // The name may hold letters, digits, `_`, `.` and `-`: `/download/app-3.6.0.apk` matches, while
  // `/download/a/b.apk` fails on the second slash. The body is the same short text for each
  // accepted name, not an installable package.
  if (inc.method === 'GET' && /^\/download\/[\w.-]+\.apk$/.test(inc.path)) {
    return new Reply(200, { 'Content-Type': 'application/vnd.android.package-archive' }, Buffer.from('corvane development package'))
  }
  return new Reply(404, { 'Content-Type': 'text/html;charset=UTF-8' }, page('页面不存在', []))
}
