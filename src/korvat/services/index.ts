// Every service of the client library, one file per area.
export * from './core'
export * from './sharedAccount'
