import { componentTexts } from '../language'

// The assistant stand-in's own words.
export const aiFlowText = componentTexts({
  es: { title: 'Asistente', code: 'Conversación', close: 'Cerrar asistente' },
  en: { title: 'Assistant', code: 'Conversation', close: 'Close assistant' },
  pt: { title: 'Assistente', code: 'Conversa', close: 'Fechar assistente' },
})
