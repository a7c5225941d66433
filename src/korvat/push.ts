// Push registration. The build carries no push plugin, so on a device this records
// that registration was skipped; in a browser there is nothing to register.

let announced = false

export const PushNotifications = Object.freeze({
  async init(_router?: unknown): Promise<void> {
    if (announced) return
    announced = true
    console.info('Push notifications: no push plugin in this build, registration skipped')
  },
})
