export * from './system'
export * from './runtime'
export * from './screen'
