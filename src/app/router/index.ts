import { createRouter, createWebHistory, type Router } from 'vue-router'
import { routes } from './routes'
import { installGuards } from './guards'

export function createAppRouter(): Router {
  const router = createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes })
  installGuards(router)
  return router
}
