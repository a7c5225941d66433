import { componentTexts } from '../language'

// The call stand-in's own words. The action buttons carry the action names themselves.
export const videoCallText = componentTexts({
  es: { title: 'Videollamada', connecting: 'Conectando con la sesión…', status: 'Estado de la sesión', with: 'Con', actions: 'Acciones de la llamada' },
  en: { title: 'Video call', connecting: 'Connecting to the session…', status: 'Session state', with: 'With', actions: 'Call actions' },
  pt: { title: 'Videochamada', connecting: 'Conectando à sessão…', status: 'Estado da sessão', with: 'Com', actions: 'Ações da chamada' },
})
