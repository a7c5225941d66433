/* eslint-disable vue/one-component-per-file -- a blank route screen and the row stand-ins */
// Test doubles for the home's component tests.
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

const Blank = defineComponent({ render: () => h('div') })

export function homeRouter(home: Component = Blank) {
  const names = ['Search', 'MySpecialists', 'Journey', 'Diary', 'Programs', 'Meditations', 'Agenda']
  return createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', name: 'Home', component: home }, ...names.map((name) => ({ path: `/${name.toLowerCase()}`, name, component: Blank }))],
  })
}

/** An observer that finds every row near the screen at once. */
export class NearObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    this.callback([{ isIntersecting: true, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
  unobserve(): void {}
  disconnect(): void {}
}

/** A row that shows its name and inputs, and, for the tiles, a button that emits an action. */
export function rowStub(name: string) {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: {
      store: { type: null, default: undefined },
      lang: { type: null, default: undefined },
      userState: { type: null, default: undefined },
      action: { type: null, default: undefined },
      labelStyle: { type: null, default: undefined },
      back: { type: null, default: undefined },
      discountPercent: { type: null, default: undefined },
      origin: { type: null, default: undefined },
      backgroundColor: { type: null, default: undefined },
      specialist: { type: null, default: undefined },
      extended: { type: null, default: undefined },
    },
    emits: ['action'],
    setup(props, { emit }) {
      return () =>
        h('div', { class: 'row-stub', 'data-name': name, 'data-props': JSON.stringify({ ...props, store: props.store ? 'store' : undefined, action: props.action ? 'action' : undefined }) }, [
          name === 'ShortcutsSection' ? h('button', { class: 'tile', onClick: () => emit('action', { type: 'INTERNAL_REDIRECT', action: '/search' }) }, 'tile') : null,
        ])
    },
  })
}
