/** The Chinese catalogue; it serves every locale the app runs under. */
export const zhHans = {
  sys: {
    api: {
      apiRequestFailed: '请求出错，请稍候重试',
      timeoutMessage: '登录信息过期,请重新登录!',
      errorTip: '错误提示',
      apiTimeoutMessage: '接口请求超时,请刷新页面重试!',
      networkExceptionMsg: '网络异常，请检查您的网络连接是否正常!',
      networkException: '网络异常',
    },
  },
}

export type MessageCatalogue = typeof zhHans
