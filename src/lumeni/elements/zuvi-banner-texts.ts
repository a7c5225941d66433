import { componentTexts } from '../language'

// The assistant banner's own words.
export const zuviBannerText = componentTexts({
  es: { name: 'Zuvi, tu asistente', open: 'Hablar con Zuvi', opening: 'Abriendo la conversación…' },
  en: { name: 'Zuvi, your assistant', open: 'Talk to Zuvi', opening: 'Opening the conversation…' },
  pt: { name: 'Zuvi, seu assistente', open: 'Falar com Zuvi', opening: 'Abrindo a conversa…' },
})
