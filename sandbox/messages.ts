/*
 * Holds the fixed texts by situation, each in three languages, with the check that turns an
 * untyped value into a `Language`. A caller resolves the language first and then indexes the
 * entry, as `requireUser` does with `messages.sessionExpired[language()]`. `satisfies` checks each
 * entry against `LocalizedText` but keeps the literal key names, so a misspelled key fails to
 * compile where it is used. Limits spelled out in the texts are not tied to the code that enforces
 * them: a change to `PASSWORD_RULE`, for instance, needs `weakPassword` reworded in all three
 * languages.
 */
import type { Language, LocalizedText } from './types.ts'

// Texts the service answers with; the app shows them as they come.
export const messages = {
  slotTaken: {
    es: 'Este horario ya no está disponible',
    en: 'This time is no longer available',
    pt: 'Este horário não está mais disponível',
  },
  holdExpired: {
    es: 'Tu reserva expiró: elige de nuevo un horario',
    en: 'Your reservation expired: please choose a time again',
    pt: 'Sua reserva expirou: escolha um horário de novo',
  },
  holdNotFound: {
    es: 'No encontramos tu reserva',
    en: "We couldn't find your reservation",
    pt: 'Não encontramos sua reserva',
  },
  holdNotReserved: {
    es: 'Esta cita ya no es una reserva',
    en: 'This appointment is no longer a reservation',
    pt: 'Esta consulta não é mais uma reserva',
  },
  holdForeignPatient: {
    es: 'Solo puedes reservar a tu nombre',
    en: 'You can only book in your own name',
    pt: 'Você só pode reservar em seu nome',
  },
  notBookable: {
    es: 'Este servicio no se puede reservar',
    en: 'This service cannot be booked',
    pt: 'Este serviço não pode ser reservado',
  },
  reasonTooLong: {
    es: 'El motivo admite hasta 250 caracteres',
    en: 'The reason takes at most 250 characters',
    pt: 'O motivo aceita até 250 caracteres',
  },
  appointmentNotFound: {
    es: 'No encontramos esta cita',
    en: "We couldn't find this appointment",
    pt: 'Não encontramos esta consulta',
  },
  notReschedulable: {
    es: 'Esta cita ya no se puede reprogramar',
    en: 'This appointment can no longer be rescheduled',
    pt: 'Esta consulta não pode mais ser remarcada',
  },
  invalidCredentials: {
    es: 'El correo o la contraseña no son correctos',
    en: 'The email or password is incorrect',
    pt: 'O e-mail ou a senha estão incorretos',
  },
  sessionExpired: {
    es: 'Tu sesión expiró. Inicia sesión de nuevo',
    en: 'Your session has expired. Please sign in again',
    pt: 'Sua sessão expirou. Entre novamente',
  },
  signInRequired: {
    es: 'Inicia sesión para continuar',
    en: 'Please sign in to continue',
    pt: 'Entre para continuar',
  },
  emailTaken: {
    es: 'Ya existe una cuenta con este correo',
    en: "There's an account with this email address already",
    pt: 'Já existe uma conta com este e-mail',
  },
  invalidEmail: {
    es: 'El correo no es válido',
    en: 'Invalid email address',
    pt: 'E-mail inválido',
  },
  weakPassword: {
    es: 'La contraseña debe tener al menos 8 caracteres, una mayúscula, una minúscula y un número',
    en: 'The password needs at least 8 characters, a capital letter, a small letter and a digit',
    pt: 'A senha precisa de pelo menos 8 caracteres, uma letra maiúscula, uma minúscula e um número',
  },
  missingFields: {
    es: 'Completa todos los campos obligatorios',
    en: 'Make sure to fill in all the required fields',
    pt: 'Preencha todos os campos obrigatórios',
  },
  invalidCompanyCode: {
    es: 'El código de empresa no es válido',
    en: 'The company code is not valid',
    pt: 'O código da empresa não é válido',
  },
  invalidResetCode: {
    es: 'El código expiró o no es válido',
    en: 'The code expired or is invalid',
    pt: 'O código expirou ou é inválido',
  },
  wrongCurrentPassword: {
    es: 'La contraseña actual no es correcta',
    en: 'The current password is incorrect',
    pt: 'A senha atual está incorreta',
  },
  employeeNotFound: {
    es: 'No encontramos a este empleado. Revisa e intenta de nuevo',
    en: 'Employee not found. Check and try again',
    pt: 'Funcionário não encontrado. Verifique e tente novamente',
  },
  identityCheckRequired: {
    es: 'Tu empresa pide verificar tu identidad antes de crear la cuenta',
    en: 'Your company asks to check your identity before the account is created',
    pt: 'Sua empresa pede a verificação da sua identidade antes de criar a conta',
  },
  deletionEmailMismatch: {
    es: 'El correo ingresado no es el de tu cuenta',
    en: "The email entered is not your account's email",
    pt: 'O e-mail informado não é o da sua conta',
  },
  profileFieldRefused: {
    es: 'Estos datos no se pueden cambiar desde el perfil',
    en: 'These details cannot be changed from the profile',
    pt: 'Estes dados não podem ser alterados pelo perfil',
  },
  invalidProfileValue: {
    es: 'Revisa los datos ingresados',
    en: 'Check the details entered',
    pt: 'Verifique os dados informados',
  },
  underage: {
    es: 'Solo una persona mayor de edad puede crear un grupo familiar',
    en: 'Only an adult can create a family group',
    pt: 'Apenas uma pessoa maior de idade pode criar um grupo familiar',
  },
  birthdayRequired: {
    es: 'Agrega tu fecha de nacimiento en tu perfil para crear un grupo familiar',
    en: 'Add your date of birth to your profile to create a family group',
    pt: 'Adicione sua data de nascimento ao perfil para criar um grupo familiar',
  },
  groupAdminOnly: {
    es: 'Solo quien administra el grupo familiar puede hacer este cambio',
    en: 'Only the family group admin can make this change',
    pt: 'Apenas quem administra o grupo familiar pode fazer esta alteração',
  },
  groupAlreadyMember: {
    es: 'Ya perteneces a un grupo familiar',
    en: 'You already belong to a family group',
    pt: 'Você já pertence a um grupo familiar',
  },
  groupMemberExists: {
    es: 'Esta persona ya está en el grupo familiar',
    en: 'This person is already in the family group',
    pt: 'Esta pessoa já está no grupo familiar',
  },
  groupUnknownRole: {
    es: 'Elige un parentesco de la lista',
    en: 'Choose a relationship from the list',
    pt: 'Escolha um parentesco da lista',
  },
  groupMemberActive: {
    es: 'El correo de un miembro que ya aceptó no se puede cambiar',
    en: 'The email of a member who has accepted cannot change',
    pt: 'O e-mail de um membro que já aceitou não pode ser alterado',
  },
} satisfies Record<string, LocalizedText>

/**
 * The run-time counterpart of the `Language` type, which does not exist once compiled and so
 * cannot be tested against. The annotation refuses an entry that is not a `Language` but does not
 * notice one that is missing: a language added to the type must be added here by hand, or
 * `asLanguage` answers null for it. The order doesn't matter to `asLanguage`, which only tests
 * membership.
 */
export const languages: readonly Language[] = ['es', 'en', 'pt']

/**
 * Matches exactly, with no change of case and no trimming of regions: 'pt' gives 'pt', while 'PT',
 * 'pt-BR', a number and undefined give null. Answering null instead of throwing or choosing a
 * default leaves the fallback to the caller. In `Runtime.context` the `??` chain then goes on to
 * the session owner's language and at last to 'es', so an unknown preference never fails a call
 * there.
 */
export function asLanguage(value: unknown): Language | null {
  // The list is widened to `readonly string[]` because `includes` on a list of `Language` accepts
  // only a `Language`, and the value is merely known to be a string here. TypeScript does not
  // narrow through `includes`, so the cast back rests entirely on the test before it.
  return typeof value === 'string' && (languages as readonly string[]).includes(value) ? (value as Language) : null
}
