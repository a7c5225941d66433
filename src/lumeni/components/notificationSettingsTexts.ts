/*
 * Holds the wording of the notification settings in Spanish, English and Portuguese, handed to
 * componentTexts as one table per language. Four of the texts describe a permission state:
 * granted, denied, prompt and unsupported. The allow text labels the request, and failed covers a
 * request that did not go through.
 */
import { componentTexts } from '../language'

/**
 * The three languages carry the same nine keys, so a key added to one needs its counterpart in the
 * other two. The denied text points to the browser or device settings because a page cannot bring
 * up the permission question again once it has been blocked.
 */
export const notificationSettingsText = componentTexts({
  es: {
    title: 'Notificaciones',
    intro: 'Decide si este dispositivo puede mostrarte avisos de Nuvra, como recordatorios de tus citas.',
    device: 'En este dispositivo',
    granted: 'Los avisos están activados.',
    denied: 'Los avisos están bloqueados. Puedes activarlos en la configuración de tu navegador o dispositivo.',
    prompt: 'Aún no has decidido si quieres recibir avisos.',
    unsupported: 'Este dispositivo no permite mostrar avisos desde aquí.',
    allow: 'Activar avisos',
    failed: 'No fue posible pedir el permiso. Inténtalo de nuevo.',
  },
  en: {
    title: 'Notifications',
    intro: 'Choose whether this device may show you notices from Nuvra, such as reminders of your appointments.',
    device: 'On this device',
    granted: 'Notifications are on.',
    denied: 'Notifications are blocked. You can turn them on in your browser or device settings.',
    prompt: 'You have not chosen yet whether to receive notifications.',
    unsupported: 'This device cannot show notifications from here.',
    allow: 'Turn on notifications',
    failed: 'The permission could not be requested. Please try again.',
  },
  pt: {
    title: 'Notificações',
    intro: 'Escolha se este dispositivo pode mostrar avisos da Nuvra, como lembretes das suas consultas.',
    device: 'Neste dispositivo',
    granted: 'As notificações estão ativadas.',
    denied: 'As notificações estão bloqueadas. Você pode ativá-las nas configurações do navegador ou do dispositivo.',
    prompt: 'Você ainda não escolheu se quer receber notificações.',
    unsupported: 'Este dispositivo não pode mostrar notificações daqui.',
    allow: 'Ativar notificações',
    failed: 'Não foi possível pedir a permissão. Tente novamente.',
  },
})
