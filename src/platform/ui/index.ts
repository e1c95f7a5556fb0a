export * from './toast'
export * from './modal'
export * from './overlay'
export * from './preview'
