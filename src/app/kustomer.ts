// The customer-chat widget facade. Every call is protected: a widget that failed to load,
// or has not loaded yet, never breaks a screen.

export interface KustomerFacade {
  init(apiKey: string, brandId: string): Promise<void>
  openChat(): Promise<void>
  signIn(token: string): Promise<void>
  signOut(): Promise<void>
  hide(): void
  show(): void
}

export function createKustomer(scriptUrl: string): KustomerFacade {
  // Until a widget script is configured there is nothing to talk to.
  const idle = async () => undefined
  void scriptUrl
  return { init: idle, openChat: idle, signIn: idle, signOut: idle, hide: () => undefined, show: () => undefined }
}
