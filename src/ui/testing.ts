// Helpers for the component tests of the shared blocks.
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'

export const catalogProvide = { [TRANSLATIONS_KEY]: en }

const Blank = defineComponent({ render: () => h('div') })

/** A router with the names the blocks navigate to, all drawing nothing. */
export function testRouter(): Router {
  const names = ['Home', 'SignIn', 'SignUp', 'QuestionnaireContainer', 'RecommendedCounselling', 'Search', 'Conferences']
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      ...names.map((name) => ({ path: `/${name === 'Home' ? '' : name.toLowerCase()}`, name, component: Blank })),
      { path: '/:patgMatch(.*)*', name: '404', component: Blank },
    ],
  })
}
