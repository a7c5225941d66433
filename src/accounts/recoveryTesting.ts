// Helpers for the password screens' component tests: a router with the routes they move
// between, and a mount with the English catalog.
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { flushPromises, mount } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })

export function recoveryRouter(): Router {
  const routes: Array<[string, string]> = [
    ['/', 'Home'],
    ['/sign-in', 'SignIn'],
    ['/profile', 'Profile'],
    ['/forgot-password', 'ForgotPassword'],
    ['/forgot-password/verification', 'VerificationCode'],
    ['/forgot-password/change', 'ChangePassword'],
    ['/modify-password', 'ModifyPassword'],
  ]
  return createRouter({ history: createMemoryHistory(), routes: routes.map(([path, name]) => ({ path, name, component: Blank })) })
}

export async function mountScreen(screen: Component, path: string) {
  const router = recoveryRouter()
  await router.push(path)
  const wrapper = mount(screen, { attachTo: document.body, global: { plugins: [router], provide: { [TRANSLATIONS_KEY]: en } } })
  await flushPromises()
  return { wrapper, router }
}

/** A promise the test settles by hand, to hold a request open. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
