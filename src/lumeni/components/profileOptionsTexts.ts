/*
 * Holds the settings title and the labels for notifications, country and time zone, and developer
 * settings in Spanish, English and Portuguese.
 */
import { componentTexts } from '../language'

export const profileOptionsText = componentTexts({
  es: {
    title: 'Configuración',
    notifications: 'Notificaciones',
    localization: 'País y zona horaria',
    developer: 'Configuración de desarrollador',
  },
  en: {
    title: 'Settings',
    notifications: 'Notifications',
    localization: 'Country and time zone',
    developer: 'Developer settings',
  },
  pt: {
    title: 'Configurações',
    notifications: 'Notificações',
    localization: 'País e fuso horário',
    developer: 'Configurações de desenvolvedor',
  },
})
