export * from './system'
export * from './runtime'
