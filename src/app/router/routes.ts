import type { RouteRecordRaw } from 'vue-router'

export const productName = 'Nuvra'
export const signInTitle = 'Plataforma de Psicólogos en línea Terapia Virtual | Agenda Psicólogos Online - Nuvra'
const title = (ending: string) => `${productName} | ${ending}`

// Every screen is its own module, loaded on first navigation.
export const routes: RouteRecordRaw[] = [
  {
    path: '/welcome',
    name: 'WrapperAuth',
    component: () => import('@/accounts/WrapperAuth.vue'),
    meta: { requiresAuth: false },
    children: [
      { path: '/welcome', name: 'WelcomeSignIn', component: () => import('@/accounts/WelcomeSignIn.vue'), meta: { title: signInTitle, requiresAuth: false } },
      { path: '/sign-in', name: 'SignIn', component: () => import('@/accounts/SignIn.vue'), meta: { title: signInTitle, requiresAuth: false } },
      { path: '/sign-up', name: 'SignUp', component: () => import('@/accounts/SignUp.vue'), meta: { title: signInTitle, requiresAuth: false } },
    ],
  },
  {
    path: '/',
    component: () => import('@/ui/Main.vue'),
    meta: { title: productName, requiresAuth: true, OnboardingGuard: true },
    children: [{ path: '/', name: 'Home', component: () => import('@/wellbeing/Home.vue'), meta: { title: title('Home'), requiresAuth: true, OnboardingGuard: true } }],
  },
  { path: '/:patgMatch(.*)*', name: '404', component: () => import('@/ui/NotFoundView.vue'), meta: { title: title('404'), requiresAuth: false } },
]
