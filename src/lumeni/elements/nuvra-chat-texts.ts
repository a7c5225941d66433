import { componentTexts } from '../language'

// The chat's own words.
const text = componentTexts({
  es: {
    conversations: 'Conversaciones',
    empty: 'Aún no tienes conversaciones con especialistas.',
    loading: 'Cargando…',
    retry: 'Reintentar',
    back: 'Volver a las conversaciones',
    specialist: 'Especialista',
    unread: '{n} sin leer',
    messagesWith: 'Mensajes con {name}',
    noMessages: 'Aún no hay mensajes. Escribe el primero.',
    earlier: 'Ver mensajes anteriores',
    you: 'Tú',
    message: 'Mensaje',
    send: 'Enviar',
    sending: 'Enviando…',
    notSent: 'Tu mensaje no se envió: {reason}',
    refused: 'No puedes abrir esta conversación.',
    failed: 'Algo salió mal. Inténtalo de nuevo.',
  },
  en: {
    conversations: 'Conversations',
    empty: 'You have no conversations with specialists yet.',
    loading: 'Loading…',
    retry: 'Try again',
    back: 'Back to conversations',
    specialist: 'Specialist',
    unread: '{n} unread',
    messagesWith: 'Messages with {name}',
    noMessages: 'No messages yet. Write the first one.',
    earlier: 'Show earlier messages',
    you: 'You',
    message: 'Message',
    send: 'Send',
    sending: 'Sending…',
    notSent: 'Your message was not sent: {reason}',
    refused: 'You cannot open this conversation.',
    failed: 'Something went wrong. Please try again.',
  },
  pt: {
    conversations: 'Conversas',
    empty: 'Você ainda não tem conversas com especialistas.',
    loading: 'Carregando…',
    retry: 'Tentar de novo',
    back: 'Voltar às conversas',
    specialist: 'Especialista',
    unread: '{n} não lidas',
    messagesWith: 'Mensagens com {name}',
    noMessages: 'Ainda não há mensagens. Escreva a primeira.',
    earlier: 'Ver mensagens anteriores',
    you: 'Você',
    message: 'Mensagem',
    send: 'Enviar',
    sending: 'Enviando…',
    notSent: 'Sua mensagem não foi enviada: {reason}',
    refused: 'Você não pode abrir esta conversa.',
    failed: 'Algo deu errado. Tente de novo.',
  },
})

export type NuvraChatTextKey = Parameters<typeof text>[0]

/** The text in the element's language, its `{name}` places filled with the values as text. */
export function chatText(key: NuvraChatTextKey, language?: string | null, values: Record<string, string | number> = {}): string {
  return text(key, language).replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole))
}
