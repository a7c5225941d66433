import type { TextCatalog } from './types'

// Spanish texts, addressing the user as "tú".
export const es: TextCatalog = {
  language: 'es',

  error: {
    default: 'Ocurrió un error inesperado',
    'email-not-found': 'Correo electrónico no encontrado',
    'auth/wrong-password': 'La contraseña no es válida',
    'auth/weak-password': 'Contraseña débil: la contraseña debe tener al menos 6 caracteres',
    'auth/email-already-in-use': 'Este correo electrónico ya está registrado',
    'auth/user-not-found': 'Correo electrónico no encontrado',
    'form-invalid': 'Asegúrate de llenar todos los campos obligatorios',
    'button/try-again': 'Intentar de nuevo',
    'modal/title': 'Error',
    payment: 'Ocurrió un error y no se pudo realizar el pago',
    'delete-payment-method': 'Ocurrió un error al eliminar este método de pago',
    'user-data-required': 'Necesitas completar tu registro para continuar',
    'auth/requires-recent-login': 'Vuelve a iniciar sesión e inténtalo de nuevo',
    'appointment-canceled': 'Ocurrió un error y no se pudo realizar la cancelación',
    'appointment-rescheduled': 'Ocurrió un error y no se pudo reprogramar la cita',
    'forgot-password': 'Ocurrió un error al validar tu información',
    'invalid-code': 'El código expiró o no es válido',
    'change-password': 'Ocurrió un error al cambiar tu contraseña',
    'payment-methods': 'No fue posible obtener los métodos de pago',
    'bank-list': 'No se pudo obtener la lista de bancos',
    appointments: 'No se pudieron obtener las citas',
    transaction: 'No se pudo obtener la transacción',
    pse: 'No fue posible realizar el pago con PSE',
    schedule: 'Ocurrió un error al cargar la próxima cita.',
    blog: 'No fue posible obtener el blog',
    'file-size': 'El tamaño del archivo debe ser menor a',
    specialist: 'No se pudo obtener el especialista',
    'search-specialist': 'No encontramos especialistas con este nombre',
    'specialist-list': 'No fue posible obtener la lista de especialistas',
    'reason-incomplete': 'Debes escribir un motivo',
    auth: {
      default: 'Algo pasó. Por favor, inténtalo de nuevo',
    },
    'error-view': {
      title: 'Lo sentimos, hemos perdido esta página',
      description: 'Es posible que el enlace se haya archivado o ya no exista. Pero no te preocupes.',
      'before-action': '¿Ya tienes una cuenta? ',
      // [0] signed in, [1] signed out
      subtitle: ['Algunas de estas opciones pueden ayudarte:', 'La siguiente opción puede ayudarte:'],
      // [0] signed in, [1] signed out
      action: ['Ir al inicio', 'Iniciar sesión'],
      card: {
        title: 'Crea tu cuenta en Nuvra',
        text: 'Encuentra a tu especialista ideal',
      },
    },
  },

  success: {
    'button/instructions': 'Instrucciones',
    'button/go-home': 'Inicio',
    'button/view-recomendations': 'ver recomendaciones',
    'modal/title': 'Completado',
    default: 'Los cambios se guardaron',
    'appointment-canceled': 'La cita se canceló con éxito',
    'review-sent': 'La reseña fue enviada. ¡Gracias!',
    'appointment-rescheduled': 'La cita se reprogramó con éxito',
    'cancel-appointment': 'La cita fue cancelada con éxito',
    'appointment-created': {
      title: 'Tu pago se está procesando',
      subtitle: 'Hemos recibido tu pago. Te avisaremos cuando tu pago se haya procesado con éxito. ',
    },
  },

  form: {
    email: 'Correo electrónico',
    'email-placeholder': 'Escribe tu correo electrónico',
    password: 'Contraseña',
    'password-placeholder': 'Escribe tu contraseña',
    'first-name': 'Nombre',
    'first-name-placeholder': 'Escribe tu nombre',
    'last-name': 'Apellido',
    'last-name-placeholder': 'Escribe tu apellido',
    gender: 'Género',
    'gender-placeholder': 'Selecciona tu género',
    phone: 'Teléfono',
    'phone-placeholder': 'Escribe tu número de teléfono',
    'phone-placeholder-alt': 'Número de teléfono',
    birthday: 'Fecha de nacimiento',
    'birthday-placeholder': 'Selecciona tu fecha de nacimiento',
    service: 'Selecciona un servicio',
    notes: 'Notas',
    appointments: 'Citas',
    files: 'Archivos',
    description: 'Descripción',
    fee: 'Tarifa',
    duration: 'Duración',
    'service-modality': 'Modalidad',
    date: 'Fecha',
    hour: 'Hora',
    'select-hour': 'Selecciona una hora',
    summary: 'Resumen',
    payment: 'Pago',
    'service-type': 'Tipo de servicio',
    'select-file': 'Selecciona un archivo',
    'update-picture': 'Actualizar foto',
    address: 'Dirección',
    name: 'Nombre',
    'name-placeholder': 'Escribe tu nombre',
    'textarea-placeholder': 'Empieza a escribir...',
    'reason-placeholder': 'Cuéntanos el motivo',
    'intent-placeholder': 'Qué te gustaría hacer',
    'bank-name': 'Entidad financiera',
    'person-type': 'Tipo de persona',
    'document-type': 'Tipo de documento',
    'document-number': 'Número de documento',
    'new-password': 'Nueva contraseña',
    'repeat-new-password': 'Repite la nueva contraseña',
    'password-mismatch': 'Las contraseñas no coinciden',
    'current-password': 'Contraseña actual',
    'use-phone': 'Usar mi número de contacto',
    'phone-addi': 'Número de celular con Addi',
    'phone-nequi': 'Número de celular con Nequi',
    price: 'Precio',
    installments: 'Cuotas',
    'password-security': 'Elige una contraseña que no hayas usado y recuerda incluir:',
    'password-length': 'Al menos 8 caracteres',
    'password-regex-rules': 'Al menos un número, una letra minúscula y una letra mayúscula',
    'date-placeholder': {
      day: 'DD',
      month: 'MM',
      year: 'AAAA',
    },
  },

  'form-error': {
    email: 'Correo electrónico no válido',
    duplicatemail: 'Ya existe una cuenta con este correo electrónico',
  },

  option: {
    gender: {
      female: 'Femenino',
      male: 'Masculino',
      'transgender-female': 'Mujer transgénero',
      'transgender-male': 'Hombre transgénero',
      'non-binary': 'No binario',
      'non-specify': 'Prefiero no especificar',
      other: 'Prefiero no decirlo',
    },
    modality: {
      online: 'Virtual',
      'face-to-face': 'Presencial',
    },
    'no-preference': 'No tengo preferencia ',
  },

  general: {
    'view-all': 'Ver todo',
    'view-all-alt': 'Ver todos',
    edit: 'Editar',
    save: 'Guardar',
    confirm: 'Confirmar',
    reschedule: 'Reprogramar',
    cancel: 'Cancelar',
    close: 'Cerrar',
    'read-more': 'Leer más',
    change: 'Cambiar',
    from: 'Desde',
    to: 'Hasta',
    search: 'Buscar',
    'read-less': 'Leer menos',
    'cancelation-reason': 'Motivo de la cancelación',
    'reschedule-reason': 'Motivo de la reprogramación',
    unspecified: 'Sin especificar',
    add: 'Agregar',
    profile: 'Perfil',
    'change-password': 'Cambiar contraseña',
    'see-more': 'Ver todo',
    'see-less': 'Ver menos',
    starts: 'Empieza',
    'free-session': 'GRATIS',
    optional: '(opcional)',
    specialists: 'Especialistas',
    year: 'años',
    whatsapp: 'WhatsApp',
    instagram: 'Instagram',
    facebook: 'Facebook',
    x: 'x',
    'more-options': 'Más opciones',
    copy: 'Código copiado al portapapeles',
    yes: 'Sí',
    no: 'No',
  },

  buttons: {
    reschedule: 'Reprogramar',
    cancel: 'Cancelar',
    'new-request': 'Solicitar nueva consulta',
    'start-appointment': 'Iniciar cita',
    'wait-confirmation': 'Esperar confirmación',
    close: 'Cerrar',
    'view-profile': 'Ver perfil',
    'complete-payment': 'Completar pago',
    'sign-up-create': 'Inicia sesión / Crea tu cuenta',
    'continue-guest': 'Continuar como invitado',
    'first-request': 'Agendar mi primera cita',
    'schedule-later': 'Agendar más tarde',
    'view-all-specialists': 'Ver todos los especialistas',
    'schedule-orientation': 'Agendar una orientación',
    'view-searh': 'Ver directorio de especialistas',
    send: 'Enviar',
    'diff-time': {
      base: 'La cita empezará en',
      day: 'día',
      days: 'días',
    },
  },

  time: {
    minutes: 'minutos',
    'minutes-sort': 'min',
    today: 'Hoy',
  },

  locale: {
    days: {
      monday: 'Lunes',
      tuesday: 'Martes',
      wednesday: 'Miércoles',
      thursday: 'Jueves',
      friday: 'Viernes',
      saturday: 'Sábado',
      sunday: 'Domingo',
    },
  },

  languages: {
    SPANISH: 'Español',
    ENGLISH: 'Inglés',
    FRENCH: 'Francés',
    PORTUGUESE: 'Portugués',
    ITALIAN: 'Italiano',
  },

  'data-zero': {
    appointments: 'No tienes más citas',
    patients: 'Aún no tienes pacientes',
    specialists: 'Aún no has seleccionado un especialista',
    services: 'Aún no tienes servicios',
    reviews: 'Este especialista aún no tiene reseñas',
    'change-specialist': '¿Quieres cambiar de especialista?',
    'button-change-specialist': 'Cambiar especialista',
    'suggestion-text': 'Agenda tu próxima cita con:',
    'dialog-title': 'Agenda una orientación para que te recomendemos otro especialista',
    'specialist-unavailable': 'Este especialista no está disponible',
  },

  navbar: {
    home: 'Inicio',
    specialists: 'Especialistas',
    search: 'Buscar',
    'for-you': 'Para ti',
    appointments: 'Citas',
    'my-appointments': 'Mis citas',
    'my-specialists': 'Mis especialistas',
    'my-conferences': 'Mis eventos',
    support: 'Soporte',
    chat: 'Chats',
  },

  drawer: {
    profile: 'Mi perfil',
    'my-packages': 'Mis paquetes',
    'my-specialists': 'Mis especialistas',
    'my-recommended': 'Mis recomendados',
    'my-favorites': 'Mis favoritos',
    payments: 'Pagos',
    referrals: 'Recomienda a un amigo',
  },

  'sign-in': {
    title: 'Iniciar sesión',
    'submit-text': 'Continuar',
    'divider-text': 'o',
    'sign-up-divider-text': '¿No tienes una cuenta?',
    'sign-up-email': 'Crear una cuenta',
    'sign-in-apple': 'Iniciar sesión con Apple',
    'sign-in-google': 'Iniciar sesión con Google',
    'sign-in-provider': 'O continúa con',
    support: {
      text: '¿Necesitas ayuda?',
      action: 'Habla con soporte',
    },
    start: {
      title: 'Empieza tu camino hacia el <br> bienestar emocional',
    },
  },

  'sign-up': {
    title: 'Crear cuenta',
    complete: 'Completa tus datos',
    'create-success': '¡Tu cuenta se creó con éxito!',
    'complete-description':
      'Si eres menor de 18 años, necesitaremos el consentimiento de tus tutores para brindarte el servicio de terapia.',
    'complete-description-alt': 'Necesitamos algunos datos más para terminar de configurar tu cuenta.',
    continue: 'Crear cuenta',
    submit: 'Crear cuenta e iniciar sesión',
    'sign-in-divider-text': '¿Ya tienes una cuenta?',
    'employee-link': 'Regístrate con código corporativo',
    'employee-code-error': 'Código no válido. Revísalo e inténtalo de nuevo.',
    'employee-title': 'Registro de colaboradores',
    'employee-description': 'Ingresa el código que te dio tu empresa para empezar tu registro como colaborador.',
    'employee-description-with-name':
      'Estás a punto de empezar un nuevo capítulo en el cuidado de tu salud mental. Para aprovechar el beneficio que <b>{company}</b> te brinda, completa los campos a continuación y crea tu cuenta.',
    'employee-description-cc': 'Ingresa la información solicitada a continuación para verificar que haces parte de <b>{company}.</b>',
    'employee-cc-error': 'Colaborador no encontrado. Revisa e inténtalo de nuevo.',
    'employee-hint': '¿Quieres que tu empresa haga parte de Nuvra?',
    'employee-action': 'Conoce más aquí',
    // words, terms link, words, privacy link
    terms: [
      'Al continuar con el registro aceptas nuestros ',
      'Términos y condiciones ',
      'así como nuestras ',
      'Políticas de privacidad.',
    ],
    labels: {
      first_name: 'Nombre',
      last_name: 'Apellido',
      email: 'Correo electrónico',
      password: 'Contraseña',
      code: 'Código empresarial',
      cc: 'Cédula de ciudadanía',
    },
    button: {
      'employee-validate': 'Verificar código',
      'employee-back': 'Volver',
      'employee-cc-validate': 'Verificar información',
    },
  },

  'sign-up-dialog': {
    benefit: {
      title: '¡Hola, {USER_NAME}! Nos alegra tenerte aquí',
      subtitle: 'Tu bienestar es importante para <b>{COMPANY}</b>, por eso quiere regalarte',
      percent: 'El {percent}% de descuento en todas tus sesiones de {service}.',
      'percent-first-session': 'El {percent}% de descuento en tu primera sesión de {service}.',
      'percent-uses': 'El {percent}% de descuento en tus próximas {uses} sesiones de {service}.',
      'item-subtitle': 'Y tener tus videollamadas y chats con tu especialista sin complicaciones',
    },
  },

  'forgot-password': {
    title: 'Olvidé mi contraseña',
    subtitle: 'No te preocupes, nos pasa a todos',
    subtitle2: 'Confirma tu correo electrónico a continuación para recibir las instrucciones para restablecer tu contraseña',
    send: 'Enviar instrucciones',
    link: '¿Olvidaste tu contraseña?',
    verification: {
      title: 'Código de verificación',
      subtitle: 'Ingresa el código que te enviamos',
      retry: '¿No recibiste el código?',
      code: 'Código',
      button: {
        verify: 'Verificar código',
        update: 'Actualizar contraseña',
      },
    },
  },

  auth: {
    'verification-code-title': 'Te enviamos un correo electrónico con las instrucciones para restablecer tu contraseña',
    'change-password-successfully': 'Tu contraseña se cambió con éxito',
  },

  'on-boarding': {
    gender: '¿Con qué género te <br> identificas?',
    birthday: '¿Cuál es tu fecha <br> de nacimiento?',
    phone: '¿Cuál es tu número <br> de teléfono?',
    'therapy-reason': '¿Qué te trajo a buscar <br> ayuda hoy?',
    intent: '¿Qué te gustaría hacer <br> en Nuvra?',
    name: '¿Cómo te llamas?',
    done: '¡Listo!',
    slider: {
      'slide-1': {
        title: 'Te damos la bienvenida a Nuvra',
        text: 'Encuentra al especialista ideal para ti y cuida tu bienestar emocional.',
      },
      'slide-2': {
        title: 'Especialistas certificados',
        text: 'Psicólogos, psiquiatras y consejeros listos para ayudarte.',
      },
      'slide-3': {
        title: 'Terapia donde estés',
        text: 'Agenda tus citas y asiste a ellas por videollamada o de forma presencial.',
      },
      extra: {
        title: '¡Qué bueno verte de nuevo!',
        text: 'La última vez que estuviste aquí nos estabas contando un poco sobre ti.',
      },
      'multiple-choice': {
        title: '¿Cómo te gustaría empezar?',
        text: 'Elige la opción que más se ajuste a ti.',
        choices: {
          'choice-1': {
            title: 'Especialistas recomendados',
            text: 'Según tus preferencias.',
          },
          'choice-2': {
            title: 'Agendar una orientación',
            text: 'Un psicólogo orientador te ayudará.',
          },
          'choice-3': {
            title: 'Ver todos los especialistas',
            text: 'Consulta nuestra lista completa.',
          },
        },
      },
    },
    buttons: {
      continue: 'Continuar',
      start: 'Empezar',
      'continue-questionnaire': 'Continuar el cuestionario',
    },
    errors: {
      'profile-save': 'No pudimos guardar tus datos. Revísalos e inténtalo de nuevo.',
      'flow-load': 'No pudimos cargar el cuestionario. Revisa tu conexión e inténtalo de nuevo.',
      'chat-agent': 'No pudimos abrir el chat con el asistente. Puedes empezar con el test de bienestar.',
    },
  },

  profile: {
    title: 'Mi perfil',
    edit: 'Editar perfil',
    'personal-information': 'Información personal',
    'security-information': 'Información de seguridad',
    'emergency-contact': 'Contacto de emergencia',
    'picture-error': 'No fue posible actualizar tu foto',
    benefit: {
      title: 'Beneficios empresariales',
      subtitle: '<b>{COMPANY}</b> te ha otorgado el siguiente beneficio:',
      state: {
        active: 'Beneficio activo',
        used: 'Beneficio usado',
        suspended: 'Beneficio suspendido',
      },
    },
  },

  account: {
    delete: {
      title: 'Eliminar cuenta',
      toast: 'Tu cuenta se está eliminando',
      // the options of the delete-account screen, in order
      sections: [
        {
          title: '¿Tuviste una mala experiencia en Nuvra?',
          description: 'Cuéntale a nuestro equipo de soporte qué pasó y te ayudaremos con tu situación.',
          button: 'Hablar con soporte',
        },
        {
          title: '¿Demasiadas notificaciones?',
          description: 'Puedes desactivar las notificaciones en cualquier momento desde tus preferencias.',
          button: 'Ajustar notificaciones',
        },
        {
          title: 'Quiero eliminar mi cuenta',
          button: 'Eliminar mi cuenta',
          description: [
            'Al eliminar la cuenta perderás toda la información y el progreso asociados a Nuvra.',
            'No podemos revertir esta acción, así que perderás todo en Nuvra de forma permanente.',
            'Si quieres continuar, escribe el correo electrónico de tu cuenta y por qué quieres eliminarla.',
          ],
        },
      ],
      form: {
        'email-label': 'Ingresa el correo electrónico asociado a esta cuenta',
        'email-field': 'Correo electrónico',
        'reason-label': 'Motivo de la eliminación',
        'reason-field': 'Escribe tu motivo',
        error: 'El correo electrónico ingresado no corresponde al de tu cuenta',
      },
      modal: {
        title: '¿Estás seguro?',
        description: 'Tu cuenta {email} será eliminada. Esta acción es irreversible.',
        // [0] go back, [1] confirm the deletion, [2] close
        buttons: ['No, volver a Nuvra', 'Sí, eliminar mi cuenta', 'Cerrar'],
      },
    },
  },

  bussiness: {
    title: 'Nuvra Empresas',
    'benefit-active': 'Beneficio activo',
    sponsor: 'Beneficios patrocinados por',
    dialog: {
      title: 'Tienes un beneficio empresarial activo',
      confirmation: 'Consulta aquí el estado y la descripción de tu beneficio.',
      button: 'Ver beneficio',
    },
    error: 'No fue posible cargar el beneficio de tu empresa',
  },

  timezone: {
    title: 'Configuración de zona horaria',
    description:
      'Detectamos que tu zona horaria actual es {timezone}. ¿Quieres actualizar la zona horaria de tu perfil para recibir información y recordatorios a la hora correcta?',
    success: 'Zona horaria actualizada con éxito',
    button: {
      update: 'Actualizar zona horaria',
      keep: 'Mantener la actual',
    },
  },

  'shared-account': {
    title: 'Administrar cuentas familiares',
    'member-title': 'Miembros del grupo',
    'add-member': 'Invitar a un familiar',
    'member-history': 'Historial de citas',
    'remove-member': 'Eliminar miembro del grupo familiar',
    'delete-group': 'Eliminar grupo familiar',
    confirmation: 'Esperando confirmación',
    empty: 'No hay citas agendadas',
    exit: 'Salir del grupo familiar',
    admin: 'Administrador',
    you: '(Tú)',
    toast: {
      'invite-success': '¡Invitación enviada!',
      'new-invite-success': 'Nueva invitación enviada',
      'cancel-invite-success': 'Invitación cancelada',
      'remove-success': '¡Eliminado del grupo familiar!',
      'remove-group-success': '¡Grupo familiar eliminado!',
      'leave-group-success': 'Saliste del grupo familiar',
      'welcome-group': '¡Te damos la bienvenida al grupo familiar!',
    },
    form: {
      placeholder: {
        name: 'Nombre',
        email: 'Correo electrónico',
        type: 'Tipo de persona',
      },
    },
    'admin-invite': {
      title: 'Administrar invitación',
      buttons: {
        action: 'Reenviar invitación',
        close: 'Cancelar invitación',
      },
    },
    modal: {
      start: {
        title: 'Administra tus cuentas <br> familiares',
        content:
          'Invita a tu pareja, padres, hijos u otros familiares cercanos a tu grupo familiar para que participen en la gestión de tus citas de terapia.',
        content1: 'Todos los miembros de tu grupo familiar podrán reprogramar y pagar las citas agendadas.',
        content2: 'Además, si eres madre o padre, puedes acompañar de cerca el proceso terapéutico de tus hijos.',
        buttons: {
          action: 'Invitar a un familiar',
          close: 'Salir',
        },
      },
      child: {
        title: 'Invitar a un familiar',
        content:
          'Para crear un grupo familiar debes ser mayor de edad. Puedes compartir esto con un adulto responsable para que cree y administre el grupo.',
        buttons: {
          action: 'Entendido',
        },
      },
      invite: {
        title: 'Invitar a un familiar',
        content:
          'Ingresa los datos a continuación. Cuando lo invites, tu familiar recibirá un correo electrónico con los detalles y la opción de unirse al grupo.',
        buttons: {
          action: 'Enviar invitación',
          close: 'Cancelar',
        },
      },
      remove: {
        title: '¿Quieres eliminar a este miembro?',
        content: '¿Seguro que quieres eliminar a este miembro del grupo familiar?',
        buttons: {
          action: 'Eliminar miembro',
          close: 'Cancelar',
        },
      },
      delete: {
        title: 'Eliminar grupo familiar',
        content: '¿Seguro que quieres eliminar este grupo familiar? Esta acción eliminará a todos los miembros de forma permanente.',
        buttons: {
          action: 'Eliminar grupo',
          close: 'Cancelar',
        },
      },
      leave: {
        title: 'Salir del grupo familiar',
        content: '¿Seguro que quieres salir de este grupo familiar?',
        buttons: {
          action: 'Salir del grupo',
          close: 'Cancelar',
        },
      },
    },
  },

  referrals: {
    title: 'Recomienda a un amigo',
    share: 'Comparte tu código',
    'you-referrals': 'Tus referidos',
    friends: 'Amigos referidos',
    credit: 'Créditos obtenidos',
    'copy-code': 'Copiar código',
    'copy-error': 'No fue posible copiar el código',
    error: 'No fue posible cargar tu código de referido',
    invite:
      '¡Hola! 👋 Uso Nuvra para recibir terapia profesional desde casa y te la recomiendo 💜\nUsa mi código {referral_code} en la sección de cupones y obtén un 50% de descuento en tu primera sesión 🎁\nRegístrate aquí: {url}',
    modal: {
      title: 'Compartir código de referido',
      description: 'Elige cómo quieres compartir tu código',
    },
  },

  'suggested-specialists': {
    title: 'Especialistas recomendados',
    'not-description':
      'No encontramos resultados exactos con las características que indicaste. Aun así, creemos que estos especialistas pueden interesarte.',
    description: 'Según tus respuestas, te presentamos los especialistas que coinciden con tus preferencias.',
    'see-questionnaire': '¿No te gustan estas recomendaciones?',
    'go-questionnaire': 'Editar cuestionario',
    'other-specialists': 'Ver otros especialistas',
    'help-title': '¿Necesitas ayuda para elegir a tu especialista?',
    'help-description': 'Responde algunas preguntas y te recomendaremos los especialistas que mejor se ajusten a tus necesidades.',
    toast: 'No se pudieron obtener los especialistas',
    'dont-like': 'No me gustan estos especialistas',
    'see-others': 'Ver otros',
    modal: {
      title: 'Te estamos conectando con los mejores especialistas',
    },
    dialog: {
      title: '¡Conoce a tus especialistas recomendados!',
      subtitle: 'Según tus preferencias, seleccionamos estos especialistas.',
      button: 'Listo',
      close: 'Cerrar',
      label: 'Escribe el motivo...',
    },
    'dont-find': {
      title: 'Otras formas de encontrar a tu especialista',
      // orientation, change the answers, all specialists
      cards: [
        { title: 'Agendar una orientación', subtitle: 'Según tus preferencias.' },
        { title: 'Modificar mis respuestas', subtitle: 'Y obtener un nuevo resultado.' },
        { title: 'Ver todos los especialistas', subtitle: 'Consulta nuestra lista completa.' },
      ],
    },
    profile: {
      experience: 'Experiencia <b> {experience} años</b>',
      satisfaction: 'Satisfacción',
      'highlight-specialist': 'Especialista destacado',
      'count-appointments': 'Citas en Nuvra',
      feedback: 'Opiniones de sus pacientes',
      'about-me': 'Sobre mí',
      'first-session': '¿Cómo será tu primera sesión?',
      'therapy-style': 'Estilo terapéutico',
      specialities: 'Especialidades',
      'work-with': 'Trabajo con',
      certifications: 'Certificaciones',
      address: 'Dirección del consultorio',
      services: 'Servicios',
      schedule: 'Agendar cita',
      previous: 'Anterior',
      next: 'Siguiente',
      'previous-specialist': 'Especialista anterior',
      'next-specialist': 'Siguiente especialista',
      specialize: 'Se especializa en',
      badge: 'Excelente continuidad en los procesos',
      favorite: 'Favorito',
      'play-video': 'Ver video',
      'banner-availability': {
        message: 'Las citas con {name} solo se pueden agendar dentro de un rango de 6 meses.',
        select_month: 'Elige un mes',
        month_placeholder: 'Mes',
        go_to_today: 'Ir a hoy',
        no_availability: '{name} no tiene horarios disponibles en este momento.',
        request_availability: 'Solicitar disponibilidad',
        months: {
          january: 'Enero',
          february: 'Febrero',
          march: 'Marzo',
          april: 'Abril',
          may: 'Mayo',
          june: 'Junio',
          july: 'Julio',
          august: 'Agosto',
          september: 'Septiembre',
          october: 'Octubre',
          november: 'Noviembre',
          december: 'Diciembre',
        },
      },
    },
  },

  'my-specialists': {
    title: 'Mis especialistas',
    history: 'Historial',
    favorites: 'Favoritos',
    recommended: 'Recomendados',
    'appointments-completed': '{number} citas completadas',
    'last-appointment': 'Última cita: {date}',
    'no-specialists': 'No tienes especialistas',
    'no-favorite': 'No tienes especialistas favoritos',
    'no-recommended': 'No tienes especialistas recomendados',
    'find-specialist': 'Encontrar a mi especialista',
    'toast-create': 'Especialista guardado en favoritos',
    'toast-delete': 'Especialista eliminado de favoritos',
    show: 'Mostrar',
    hide: 'Ocultar',
    dialog: {
      title: '¿Quitar de favoritos?',
      delete: 'Sí, quitar de favoritos',
      cancel: 'No, cancelar',
    },
    tooltip: {
      'orientation-message': 'Descubre los especialistas que te recomendaron en tu última orientación',
      'matching-message':
        'Estos son los especialistas que mostraron mayor afinidad con tus preferencias en el último cuestionario que respondiste.',
    },
    'recommended-sections': {
      orientation: 'Recomendados en la orientación',
      matching: 'Recomendados en el cuestionario',
      action: 'Buscar nuevos especialistas',
    },
  },

  'specialist-page': {
    title: 'Perfil del especialista',
    private: 'Este especialista no está recibiendo nuevos consultantes.',
    about: 'Sobre mí',
    specialities: 'Especialidades',
    approaches: 'Enfoques',
    languages: 'Idiomas',
    services: 'Servicios',
    packages: 'Paquetes',
    button: 'Agendar cita',
    'work-with': 'Trabajo con',
    style: 'Estilo terapéutico',
    // [0] profile tab, [1] schedule tab
    'segmented-control': ['Perfil', 'Agenda'],
    availability: {
      'select-a-service-first': 'Primero selecciona un servicio',
      online: 'En línea',
      'in-person': 'presencial',
      'continue-button': 'Continuar',
      'appointment-reason': {
        title: 'Motivo de la cita',
        placeholder: 'Escribe aquí (opcional)',
        'placeholder-required': 'Escribe aquí',
      },
      'date-banner': {
        appointment: 'Tu cita será:',
        timezone: 'Los horarios se muestran según la zona horaria que configuraste en Nuvra: <b>{timezone}</b>',
        today: 'hoy',
        tomorrow: 'mañana',
        of: 'de',
        at: 'a las',
        empty: 'Aún no has elegido un día para tu cita.',
      },
    },
    reviews: {
      title: 'Reseñas',
      more: 'Cargar más reseñas ($review_count)',
      'see-all': 'Ver todas las reseñas',
      datazero: 'Este especialista no tiene reseñas',
    },
    address: {
      location: 'Ubicación',
      'consulting-room': 'Consultorio de',
      action: 'Ver en el mapa',
    },
    errors: {
      'get-reviews': 'No se pudieron obtener las reseñas',
    },
    price: {
      tab: 'Precios',
      title: 'Servicios ofrecidos',
      packages: 'Ver paquete de sesiones',
      'package-banner': {
        title: 'Paquetes',
        text: 'Ahorra hasta un 12% con nuestros paquetes',
        button: 'Ver todos los paquetes',
      },
      'service-card': {
        chip: '¡Ahorra hasta <b>{savings}</b> en esta sesión con un paquete de sesiones!',
        'unit-cost': 'Costo por sesión',
        'packages-cost': 'Costo por sesión con paquete',
        from: 'Desde {discount}',
      },
    },
    modality: {
      online: 'Virtual',
      'face-to-face': 'Presencial',
    },
    'schedule-express': {
      title: 'Agenda tu cita con {specialist}',
      service: 'Servicio',
      date: 'Fecha y hora',
      button: 'Agendar',
    },
  },

  search: {
    title: 'Encuentra a tu especialista',
    'default/input-placeholder': 'Buscar por nombre',
    'select-by-speciality/input-placeholder': 'Selecciona una especialidad',
    'select-by-service/input-placeholder': 'Selecciona un servicio',
    'select-by-gender/input-placeholder': 'Selecciona un género',
    'amount-of-specialists': 'Especialistas encontrados',
    'clean-filters': 'Limpiar filtros',
    'no-specialists': 'No encontramos especialistas',
    'help-choose-card': {
      title: '¿Necesitas ayuda para elegir?',
      subtitle: 'Nuvra te recomendará especialistas adecuados según tus respuestas.',
      button: 'Responder el cuestionario',
    },
    'specialist-card': {
      specialities: 'Especialidades',
      button: 'Ver perfil',
    },
    // by name, service, gender, specialities
    filters: [
      { id: 1, name: 'Nombre' },
      { id: 2, name: 'Servicio' },
      { id: 3, name: 'Género' },
      { id: 4, name: 'Especialidades' },
    ],
    banner: {
      title: '¿Necesitas ayuda para elegir a tu especialista?',
      button: 'Buscar especialista',
    },
    'filter-by': {
      genders: 'Género',
      service_types: 'Servicio',
      price_range: 'Precio',
      speciality_list: 'Especialidades',
      modality: 'Virtual o presencial',
      languages: 'Idiomas',
      specialist_types: 'Tipo de especialista',
      countries: 'Países',
      approaches: 'Enfoques',
      filter: 'Filtrar',
      name: 'Nombre',
      clean: 'Limpiar',
      by: 'Filtrar por',
      datazero: 'No encontramos resultados para el nombre “{name}”',
      modal: {
        genders: 'Género del especialista',
        service_types: 'Tipo de servicio',
        price_range: 'Precio de la cita',
        speciality_list: 'Especialidades',
        modality: 'Modalidad',
        languages: 'Idiomas',
        specialist_types: 'Tipo de especialista',
        countries: 'País',
        approaches: 'Enfoques terapéuticos',
      },
      'services-type': {
        PSYCHOLOGY: 'Psicología',
        PSYCHIATRY: 'Psiquiatría',
        COUNSELING: 'Orientación',
        NUTRITION: 'Nutrición',
        COACHING: 'Coaching',
        GENERAL_MEDICINE: 'Medicina general',
        OTHER: 'Otro',
      },
    },
  },

  questionnaire: {
    welcome: {
      title: 'Te damos la bienvenida al cuestionario',
      perfect: '¡Perfecto, {userName}!',
      description: 'Responde algunas preguntas para que podamos recomendarte los especialistas que mejor se ajusten a ti.',
    },
    'confirm-close': {
      title: '¿Quieres salir?',
      description: 'Perderás tu progreso.',
    },
    'matching-help': {
      title: 'Queremos ayudarte a encontrar lo que necesitas',
      description:
        'Si las primeras recomendaciones no cumplieron tus expectativas, agenda una orientación de 15 minutos con uno de nuestros orientadores.<br><br>Conocerán tus necesidades y te darán sugerencias más precisas.',
    },
    summary: {
      title: 'Resumen de tus respuestas',
      'no-data': 'Sin datos',
      'first-time': {
        title: 'Tu primer cuestionario',
        subtitle: 'Revisa tus respuestas antes de ver a tus especialistas recomendados.',
      },
    },
    buttons: {
      'yes-exit': 'Sí, salir',
      close: 'Volver',
      'summary-submit': 'Ver mis especialistas',
      done: 'Listo',
    },
  },

  contracts: {
    title: 'Consentimiento informado',
    action: 'Firmar consentimiento',
    terms: 'Revisa este documento y acepta los términos.',
    signed: 'Firmaste y aceptaste este contrato.',
    banner: {
      title: '¡Firma completada!',
      subtitle:
        'El documento que acabas de firmar se envió con éxito. Recibirás un correo electrónico con un enlace donde podrás ver el documento firmado.',
    },
  },

  appointments: {
    'upcoming-appointments': 'Próximas citas',
    'my-appointments': 'Mis citas',
    'past-appointments': 'Citas anteriores',
    attend: 'Asistir a la cita',
    'reschedule-appointment': 'Reprogramar cita',
    'empty-state': {
      text: 'Aún no tienes citas',
      'begin-now': 'Empieza ahora',
      buttons: {
        'recommend-specialist': 'Recomiéndame un especialista',
        'recommend-specialist-description': 'Responde algunas preguntas.',
        'recommend-me-specialist': 'Recomiéndame un especialista',
        'search-specialists': 'Buscar especialistas',
        'search-specialist': 'Buscar un especialista',
        'search-specialist-description': 'Busca especialistas por especialidad, síntomas y más.',
        'schedule-first-appointment': 'Agenda tu primera cita',
      },
    },
    virtual: {
      true: 'Videollamada',
      false: 'Presencial',
    },
    'action-sheet': {
      title: 'Opciones de la cita',
      message: 'Selecciona una opción',
      reschedule: 'Reprogramar',
      pay: 'Pagar',
      cancel: 'Cancelar cita',
      chat: 'Ir al chat',
      close: 'Cerrar',
    },
    'appointment-details': {
      title: 'Detalles de la cita',
      'can-cancel':
        'Recuerda que si el pago no se completa dentro de las 24 horas siguientes a la creación de esta cita, la cita podrá cancelarse.',
      // sentence, terms link
      terms: [
        'Recuerda que solo puedes hacer cambios en la cita hasta 24 horas antes de que empiece. Para más información consulta los ',
        'Términos y condiciones.',
      ],
      // sentence, support link, closing words
      support: [
        'Si tienes alguna dificultad para reprogramar esta cita, puedes contactar a ',
        'soporte ',
        'para recibir una mejor orientación.',
      ],
      // sentence, support link
      'call-support': [
        'Recuerda activar los permisos de cámara y video para tener una buena sesión. Si tienes problemas, contacta a ',
        'Soporte',
      ],
      // sentence, support link, closing words
      'payment-declined': [
        'Si tienes problemas con tu pago, puedes contactar a ',
        'soporte ',
        'para que te orienten mejor.',
      ],
    },
    modals: {
      scheduled: {
        title: 'Cita agendada',
        subtitle: 'Tu cita se agendó con éxito',
      },
      '24hours': {
        title: 'No es posible reprogramar',
        subtitle:
          'Por las políticas del servicio, no se permite reprogramar con menos de 24 horas de anticipación a tu cita.<br><br>Si tienes una situación especial, puedes contactar a tu especialista por el chat.',
      },
    },
    stepper: {
      step1: 'Servicio',
      step2: 'Fecha y hora',
      step3: 'Motivo',
      step4: 'Resumen',
    },
    schedule: {
      title: 'Agendar cita',
    },
  },

  'appointment-pages': {
    'select-service': {
      title: 'Selecciona un servicio',
    },
    'no-public': {
      title: 'Lo sentimos, en este momento el especialista no está recibiendo nuevos consultantes.',
      mobile: 'Este especialista no está recibiendo nuevos pacientes.',
      button: 'Ver otros especialistas',
    },
    'add-reason': {
      reschedule: 'Reprogramar cita',
      consult: 'Agendar cita',
      'reschedule-reason': '¿Por qué quieres reprogramar?',
      'consult-reason': '¿Cuál es el motivo de tu consulta?',
      'text-placeholder': 'Escribe aquí',
    },
    summary: {
      'reschedule-title': 'Resumen de la reprogramación',
      title: 'Resumen de la cita',
      specialist: 'Especialista',
      service: 'Servicio',
      'date-hour': 'Fecha y hora',
      'reshedule-date-hour': 'Nueva fecha y hora',
      reason: 'Motivo de la consulta',
      'reschedule-reason': 'Motivo de la reprogramación',
      // words, terms link, words, privacy link
      terms: [
        'Al completar la cita aceptas nuestros ',
        'Términos y condiciones ',
        'así como nuestras ',
        'Políticas de privacidad.',
      ],
    },
    'add-hours-date': {
      title: 'Selecciona la fecha y la hora',
      'no-availability': '¿No encuentras un horario disponible?',
      'no-availability-alt': '¿No encuentras disponibilidad?',
      'no-availability-button': 'Haz tu solicitud aquí',
    },
    'request-availability': {
      title: 'Solicitar disponibilidad',
      'service-title': '¿Qué servicio te interesa?',
      'what-times': '¿Qué horarios te sirven?',
      'what-days': '¿Qué días te sirven?',
      'summary-title': 'Resumen de tu solicitud',
      'summary-empty': 'Selecciona los días y horarios en los que tienes disponibilidad.',
      'summary-days': 'Días:',
      'summary-times': 'Horarios:',
      'send-button': 'Enviar solicitud',
      'request-sent': 'Solicitud enviada. Te avisaremos cuando el especialista responda.',
      'request-error': 'Ocurrió un error al enviar la solicitud',
      modality: {
        virtual: 'Virtual',
        'face-to-face': 'Presencial',
      },
      times: {
        early_morning: 'Antes de las 8:00 AM',
        morning: '8:00 AM - 12:00 PM',
        after_noon: '12:00 PM - 4:00 PM',
        evening: '4:00 PM - 6:00 PM',
        night: 'Después de las 6:00 PM',
      },
    },
    'change-specialist': {
      confirmation: 'Completa nuestra orientación para que te recomendemos un nuevo especialista',
      title: '¿Quieres cambiar de especialista?',
    },
    'confirm-close': {
      title: '¿Quieres cancelar tu cita?',
      description: 'Perderás tu progreso.',
    },
    'error-date': {
      title: 'La fecha que elegiste ya no está disponible',
      description: 'Intenta elegir otra hora u otro día para tu cita',
      hint: 'Este horario ya no está disponible. Cambia la hora de tu cita.',
    },
    'confirm-appoinment': {
      title: '¿Seguro que quieres agendar esta cita?',
      description: 'Al agendar esta cita, se descontará de tu beneficio.',
    },
    buttons: {
      'schedule-appointment': 'Agendar una cita',
      cancel: 'Cancelar',
      'choose-another': 'Elegir otra fecha',
      reschedule: 'Reprogramar',
      close: 'Cerrar',
      continue: 'Continuar',
      'view-all-specialists': 'Ver todos los especialistas',
      'answer-questionnaire': 'Responder el cuestionario',
      confirm: 'Confirmar',
      'yes-exit': 'Sí, salir',
    },
    error: 'No fue posible obtener los servicios de la cita',
  },

  'appointment-summary': {
    title: 'Resumen',
    detail: 'Detalles de la cita',
    specialist: 'Especialista',
    service: 'Servicio',
    date: 'Fecha',
    reason: 'Motivo de la consulta',
    contact: 'Contacto',
    name: 'Nombre',
    phone: 'Teléfono',
    faq: 'Preguntas frecuentes',
    submit: 'Confirmar',
    'no-reason': 'No se indicó un motivo',
  },

  'appointment-actions': {
    PENDING: 'Completar pago',
    EXPIRED: 'Agendar nueva cita',
    PROCESSING_PAYMENT: 'Procesando pago',
    PAYMENT_DECLINED: 'Reintentar pago',
    CONFIRM: 'Iniciar cita',
    COMPLETED: 'Agendar nueva cita',
    NON_COMPLETED: 'Reprogramar cita',
    NON_COMPLETED_ALT: 'Reprogramar',
    CANCELED: 'Agendar nueva cita',
    NO_ATTEND_USER: 'Agendar nueva cita',
  },

  status: {
    PENDING: 'Pago pendiente',
    CANCELED: 'Cancelada',
    EXPIRED: 'Vencida',
    CONFIRM: 'Confirmada',
    IN_PROGRESS: 'En curso',
    COMPLETED: 'Completada',
    ACTIVE: 'Activa',
    PROCESSING_PAYMENT: 'Procesando pago',
    PAYMENT_DECLINED: 'Pago rechazado',
    NO_ATTEND: 'Inasistencia',
    NO_ATTEND_USER: 'El consultante no asistió',
    NO_ATTEND_SPECIALIST: 'El especialista no asistió',
    IN_WAITING_ROOM: 'En la sala de espera',
    IN_PROGRESS_WAITING: 'Esperando participantes',
    NON_COMPLETED: 'No completada',
    NO_ATTEND_USER_WITH_RESCHEDULE: 'No completada',
  },

  aftercall: {
    title: '¿Quieres continuar con este especialista?',
    buttons: {
      continue: 'Sí, quiero continuar',
      'change-specialist': 'No, quiero cambiar de especialista',
    },
    survey: {
      continue: 'Continuar',
    },
    // [0] match guarantee offered, [1] guarantee active, [2] guarantee not available
    slider: [
      {
        title: '¡Queremos garantizar que encuentres a tu especialista ideal!',
        text: 'Podrás acceder a una cita sin costo adicional para conocer a otro especialista.',
        // [0] the proposed action, [1] the dismissal
        buttons: [
          { text: 'Quiero conocer a otro especialista' },
          { text: 'En otro momento' },
        ],
      },
      {
        title: 'Ya puedes buscar un nuevo especialista',
        text:
          'Ten en cuenta que el valor de la sesión de este especialista debe ser igual o menor al valor que pagaste inicialmente. ¡Mucha suerte!',
        buttons: [
          { text: 'Ver especialistas' },
          { text: 'En otro momento' },
        ],
      },
      {
        title: '¡No te desanimes!',
        text: 'Agenda una cita de orientación para que un orientador te ayude a encontrar el especialista adecuado para ti.',
        buttons: [
          { text: 'Agendar orientación' },
          { text: 'Terminar el proceso' },
        ],
      },
    ],
    modals: {
      reviews: {
        title: 'Califica tu sesión',
        placeholder: 'Deja un comentario',
        description: 'Cuéntale a la comunidad qué fue lo mejor de tu sesión. Es anónimo.',
        'submit-button': 'Enviar calificación',
        'close-button': 'Cerrar',
        toast: {
          success: 'Reseña creada con éxito',
          error: 'No se pudo crear la reseña',
        },
      },
    },
  },

  reviews: {
    title: 'Califica tu sesión',
    'specialist-title': '¿Cómo calificarías la atención del especialista?',
    'video-title': '¿Cómo calificarías la calidad de la videollamada?',
    comments: 'Cuéntale a la comunidad qué fue lo mejor de tu sesión. Es anónimo.',
    placeholder: 'Deja un comentario',
    submit: 'Enviar calificación',
    'section-title': 'Califica tu sesión',
    'section-description': 'Evalúa la primera sesión.',
    'section-description-2': '¡Tu opinión inicial es muy valiosa!',
    'section-description-3': 'Aún no has calificado esta sesión.',
    'section-description-4': '¡Comparte tu experiencia!',
    'section-description-5': '¡Cuéntanos cuánto has avanzado!',
    'section-specialist': 'Atención del especialista',
    'section-feel': '¿Cómo te sientes ahora?',
    'section-continue-with-specialist': '¿Continuarías con este especialista?',
    'section-video': 'Calidad de la videollamada',
    'section-continue': 'Continuar el proceso con el especialista',
  },

  'session-completed': {
    title: 'Cita finalizada',
    'next-step': 'Próxima cita',
    'complete-payment': 'Completar pago',
    orientation: {
      description: 'Tu orientación finalizó<br>con éxito',
      'complete-payment': 'Completa el pago de tu primera cita con {{specialist}} y asegura tu espacio.',
      schedule:
        'Encuentra al especialista que te recomendó tu orientador y agenda tu cita.<br><br>También puedes responder nuestro cuestionario para recibir otras recomendaciones.',
      'recommend-specialist': 'Encontrar al especialista recomendado',
      'answer-questionnaire': 'Responder el cuestionario',
      'search-specialist': 'Explorar otros especialistas',
      'next-step': 'Siguiente paso',
      'complete-payment-alt': 'Completa el pago de tu primera cita con {{specialist}}',
      recommended: 'Los especialistas recomendados durante tu orientación se guardarán en los detalles de esta cita y en tu sección ',
      'recommended-alt': 'Estas recomendaciones se guardarán en los detalles de tu cita y en tu sección ',
      'specialist-recommended': 'Especialista recomendado',
      'description-default': 'Encuentra al especialista que te recomendó tu orientador y agenda una cita.',
      'description-default-alt': 'También puedes explorar otros especialistas recomendados a través de nuestro cuestionario.',
      'my-recommended': 'Mis recomendados',
      'other-options': '¿Quieres explorar más opciones?',
      matching: 'Responde el cuestionario de afinidad',
      content: 'Información que puede interesarte',
    },
    'first-contact': {
      'specialist-liked': '¿Te gustó este<br>especialista?',
      'keep-specialist': 'Sí, quiero continuar con este especialista',
      'change-specialist': 'No, quiero cambiar',
      'schedule-new-free-appointment': 'Agenda un nuevo primer contacto sin costo',
      'schedule-new-free-appointment-new': 'Puedes conocer hasta 2 especialistas recomendados más sin costo adicional.',
      'schedule-new-appointment': 'Agendar una nueva cita',
      'schedule-new-appointment-new': 'Agenda una cita con otro especialista',
      'search-specialist': 'Buscar especialista',
    },
    other: {
      description: '¡Tu cita finalizó<br>con éxito!',
      review: '¿Cómo te fue en tu cita?',
      'review-submit': 'Enviar reseña',
      'package-title': '¡Paga menos por tus citas!',
      'package-description': 'Ahorra hasta <b>{{amount}}</b> en cada cita comprando un paquete.<br><br>Selecciona tu opción favorita:',
      'book-with': 'Agendar cita con',
    },
    'no-attend-specialist': {
      description: 'Tu especialista no asistió. Reprograma tu cita sin ningún costo adicional.',
      title: 'Siguiente paso',
    },
  },

  'recommended-specialist': {
    description: 'En esta <b>videollamada de 15 minutos</b> uno de nuestros psicólogos te ayudará a elegir a tu especialista ideal.',
    orientator: 'Orientador',
    title: '¿Cómo quieres ponerte en contacto?',
    subtitle: 'Elige la opción que más se ajuste a ti',
    option1: 'Mensaje',
    option2: 'Agendar una videollamada',
    'book-orientation': 'Agendar una orientación',
    'book-video-orientation': 'Agendar una orientación por videollamada',
    'book-appointment': 'Agendar cita',
    recommendations: 'Recomendaciones',
    'no-availability': '¿No encontraste un horario disponible?',
    'no-availability-button': 'Solicítalo aquí',
    'others-options': 'Otras opciones',
    'modal-message-success': 'Tu cita se agendó con éxito. Puedes ir a “Mis citas” para ver los detalles cuando quieras.',
    'modal-message-error': 'Parece que hay un conflicto con otra cita. Intenta de nuevo con otro horario.',
    'match-title': 'Responde un cuestionario',
    'match-content': 'Te recomendamos un especialista según tus respuestas',
    'specialist-title': 'Conoce a nuestros especialistas',
    'specialist-content': 'Explora nuestro directorio y elige a tu especialista ideal',
    submit: 'Confirmar y agendar',
    'modal-get-specialist': {
      title: 'Cargando la agenda del orientador.<br> Gracias por tu paciencia.',
      subtitle: 'Estamos seleccionando al orientador con la mejor disponibilidad para ti',
    },
    banner: {
      price: 'Valor de la orientación:',
      title: 'Este pago es 100% reembolsable',
      description: 'Después de la orientación, lo recibirás en créditos para usar en tu próxima compra en Nuvra.',
    },
  },

  dialogs: {
    appointment: {
      reschedule: {
        title: 'Reprogramar',
        confirmation: '¿Quieres reprogramar tu cita?',
      },
      cancel: {
        title: 'Cancelar cita',
        confirmation: '¿Nos ayudas a saber en qué fallamos?',
      },
    },
    'low-cost': {
      title: '¡Obtén un precio especial!',
      text: 'Puedes acceder a sesiones de terapia por $45.000 COP.',
      confirmation: 'Unirme',
      exit: 'Salir',
      success: 'La cita se canceló con éxito',
      error: 'Ocurrió un error y no se pudo realizar la cancelación',
    },
  },

  tasks: {
    title: 'Tareas',
    previous: 'Tarea anterior',
  },

  checkout: {
    title: 'Pago',
    package: 'Paquete',
    'my-packages': 'Mis paquetes',
    'package-method': 'Sesión del paquete',
    coupon: 'Cupón de descuento',
    conference: 'Eventos',
    summary: 'Resumen del pago',
    total: 'Total',
    'payment-method': 'Método de pago',
    'add-card': 'Agregar tarjeta',
    footer: 'Pagos seguros con',
    submit: 'Pagar',
    'submit-with-package': 'Confirmar y descontar del paquete',
    'submit-with-full-discount': 'Confirmar y agendar',
    available: 'Disponible',
    'nuvra-business': 'Nuvra Empresas',
    'benefit-chip': 'Beneficio activo',
    'free-first-contact': 'Conoce gratis a este especialista',
    'banner-warranty': '<b>¡Garantía de afinidad!</b> Si no hay afinidad en tu primera sesión, te damos la segunda gratis.',
    credits: {
      title: 'Pago con créditos',
      available: 'Créditos disponibles',
      description: 'Total de créditos acumulados {balance}',
      error: 'No se pudo cargar el saldo',
      'pay-button': 'Confirmar y agendar',
    },
    program: {
      title: 'Programa',
      subtitle: '¡Ya casi! </br> Completa tu pago y empieza a mejorar tu bienestar desde ya. ¡No esperes más!',
      submit: 'Confirmar y empezar mi programa',
    },
    coupons: {
      title: '¡Cupón {NAME} activado!',
    },
    appointment: {
      title: 'Resumen de la cita',
      'subtitle-default': '¡Ya casi! </br> Completa el pago para agendar tu cita y continuar con tu proceso.',
      subtitle: '¡Ya casi!</br> Te guardamos la cita por <b>10 minutos</b> para que completes tu agendamiento.',
      'subtitle-timer':
        "¡Ya casi!</br> Te guardamos la cita por <b class='text-purple'>{timer}</b> minutos para que completes tu agendamiento.",
      edit: 'Editar cita',
    },
    reviews: {
      title: 'Opiniones de sus pacientes',
    },
    modals: {
      cancel: {
        title: '¡Perderás tu cita!',
        description: 'Si cancelas el pago de tu cita, tu espacio se liberará y otra persona podrá tomarlo',
        confirm: 'Cancelar cita',
        cancel: 'Volver',
        return: 'Volver al pago',
        edit: 'Editar los detalles de la cita',
      },
      'cancel-conference': {
        title: '¡Te perderás tu evento!',
        description: 'Si cancelas el pago de tu evento, tu cupo se liberará y otra persona podrá tomarlo',
        confirm: 'Cancelar evento',
        cancel: 'Volver',
      },
      'timeout-conference': {
        title: 'Se agotó el tiempo de pago',
        description: 'Puedes intentarlo de nuevo. Recuerda que tienes 5 minutos para completar tu pago.',
        confirm: 'Intentar de nuevo',
      },
      loading: {
        title: 'Procesando pago',
        description: 'Esto puede tardar unos minutos',
      },
      'loading-nequi': {
        title: 'Completa el pago desde Nequi',
        description: 'Ahora abre la app de Nequi y confirma la transacción',
      },
      'loading-addi-result': {
        title: 'Procesando tu crédito',
        description: 'Esto puede tardar unos minutos',
      },
      'loading-addi-url': {
        title: 'Te estamos redirigiendo a ADDI',
      },
      'success-appointment': {
        title: '¡Pago completado!',
        description: 'Tu cita se agendó con éxito',
        primary: 'Ver recomendaciones',
        secondary: 'Ir al inicio',
      },
      'success-appointment-nutrition': {
        title: '¡Pago completado!',
        description: 'Ayuda a tu especialista a darte un mejor servicio completando un breve formulario de evaluación',
        primary: 'Completar formulario',
        secondary: 'Ver recomendaciones',
        third: 'Ir al inicio',
      },
      'success-conference': {
        title: '¡Pago completado!',
        description: 'Lee nuestras recomendaciones para prepararte para el evento.',
        primary: 'Ver recomendaciones',
        secondary: 'Ir al inicio',
      },
      'success-package': {
        title: '¡Pago completado!',
        description: 'Empieza a usar tu paquete con: ',
        primary: 'Agendar cita',
        secondary: 'Ir al inicio',
      },
      'success-program': {
        title: '¡Pago completado!',
        description: 'Estás a un paso de empezar tu programa. Ahora debes elegir al especialista que te acompañará en este proceso.',
        primary: 'Elegir especialista',
        secondary: 'Ir al inicio',
      },
      'success-generic-package': {
        title: '¡Pago completado!',
        description: 'Es momento de descubrir a tu especialista ideal y empezar a usar tu paquete',
        primary: 'Ver especialistas con este paquete',
        secondary: 'Ir al inicio',
      },
      error: {
        title: 'Pago rechazado',
        description: 'Revisa los datos de tu método de pago e inténtalo de nuevo',
        confirm: 'Volver al pago',
      },
      'error-expired': {
        title: '¡El pago no se procesó!',
        description: 'Tu cita expiró y no se pudo procesar el pago. Agenda la cita de nuevo.',
        confirm: 'Volver a la agenda',
        appointment: 'Se agotó el tiempo límite de 10 minutos para completar tu cita. Selecciona la hora de nuevo.',
      },
    },
    disclaimer: {
      title: 'Información importante',
      description:
        'El especialista que elegiste tiene licencia y acreditación en {specialist_country}, no en tu país de residencia. Su formación y experiencia garantizan un servicio profesional adecuado a tus necesidades.',
      subtitle: 'Licencia profesional',
      footer: 'Acreditado por:',
      note: 'Certificamos que se trata de un especialista con licencia, autorizado para prestar servicios en {specialist_country}.',
      action: 'Acepto y quiero continuar',
      checkbox: 'Leí y entiendo la información proporcionada. Quiero agendar con {specialist_name} como mi especialista.',
      relation: 'Leí y entiendo la información proporcionada. Quiero continuar con {specialist_name} como mi especialista.',
    },
  },

  promos: {
    discount: 'de descuento',
    connector: 'de',
    'per-session': 'Por sesión de',
    checkout: 'Pago',
    packages: {
      title: 'Paquetes de sesiones',
      view: 'Ver paquete',
      'view-all': 'Ver paquetes',
      buy: 'Comprar paquete',
      'value-with-pack': 'Valor con paquete',
      'total-saving': 'Ahorro total',
      message: 'Ahorra hasta <b>{discount}</b> con los paquetes',
      'modal-text':
        'Tu compromiso mejora tu salud mental y te da descuentos. Obtén un {discount}% de descuento al comprar un paquete de {title} de {service_name} y agéndalas cuando quieras.',
      error: 'No fue posible obtener la lista de paquetes',
      discount: 'Descuento del paquete',
      sessions: 'sesiones',
      session: 'sesión',
      available: 'disponibles',
      package: 'Paquete',
      saving: '¡Ahorra con los paquetes!',
      'saving-description': 'Obtén hasta <b>{discount}</b> de descuento en tus citas de terapia individual y otras.',
      'session-left': 'Tienes:',
      'session-available': '{remaining} disponibles',
      'remaining-session': 'Te quedan {remaining} sesiones',
      'session-max-uses': '{max} sesiones de',
      'uses-left': 'Usadas: {remaining}/{max}',
      'uses-left-alt': 'Usadas: {remaining}/{max}',
      'specialist-count': '{count} especialistas',
      bought: 'Comprado: {date}',
      expire: 'Vence en: <b>{days} días</b>',
      'expire-alt': 'Vence en: <b>{days} día</b>',
      expired: 'Venció: {date}',
      start: 'Empezó: {date}',
      'last-session': 'Última sesión: {date}',
      addi: 'Comprar con Addi',
      service: 'Servicio',
      'card-button': 'Ver especialistas de este paquete',
      'card-button-program': 'Ver especialistas de este programa.',
      'card-button-schedule': 'Agendar',
      'card-button-buy': 'Comprar',
      'card-button-detail': 'Detalles',
      'banner-expired': 'Estos paquetes vencieron porque pasó más de un año desde su compra.',
      'banner-my-packages-title': 'Aprovecha al máximo tus paquetes',
      'banner-my-packages-description': 'Agenda tu próxima cita y sigue tu camino hacia el bienestar',
      generic: {
        faq: 'Preguntas frecuentes',
        'package-of': 'Paquete de',
        'service-type': '¿Qué servicio <br>necesitas?',
        'therapy-description': 'Paquetes de {plural_service_name} por un valor de:',
        'available-specialists': 'Especialistas disponibles',
        'available-specialists-description':
          'Estos paquetes aplican para especialistas que ofrecen {service_type} por un valor de {service_value}.',
        'detail-description':
          'Tu compromiso tiene recompensa: al pagar un paquete de {package_name} obtienes un {discount} de descuento y puedes agendar las próximas {package_name} de {service_name} cuando quieras.',
        specialist: 'especialistas',
      },
      'available-packages': {
        title: 'Paquetes disponibles',
        individual: 'Terapia individual',
        couple: 'Terapia de pareja',
        session: 'Paquetes de sesiones',
      },
      'slider-banner': {
        addi: '¡Paga a cuotas con 0% de interés!',
        commit: 'Comprométete con tu proceso',
        schedule: 'Agenda tus citas sin volver a pagar',
        save: 'Ahorra hasta un 12% en cada cita',
      },
    },
    coupons: {
      add: 'Agregar cupón',
      enter: 'Ingresa el cupón',
      apply: 'Aplicar',
      service: 'Servicio',
      coupon: 'Cupón',
    },
    modals: {
      packages: {
        scheduled: {
          title: '¡Pago completado!',
          subtitle: 'Tu cita se agendó con éxito.',
        },
        pending: {
          title: 'Procesando pago',
          subtitle: 'Esto puede tardar unos minutos',
        },
        error: {
          title: 'Pago rechazado',
          subtitle: 'Revisa los datos de tu método de pago e inténtalo de nuevo',
          back: 'Volver al pago',
          'go-home': 'Ir al inicio',
        },
        success: {
          title: 'Pago completado',
          subtitle: 'Empieza a usar tu paquete agendando la primera cita con tu especialista',
          'schedule-now': 'Agendar mi primera cita',
          'schedule-later': 'Agendar más tarde',
        },
      },
    },
    buttons: {
      'confirm-pay': 'Confirmar y pagar',
      'go-home': 'Ir al inicio',
      'buy-again': 'Comprar de nuevo',
    },
    datazero: {
      actives: 'No tienes paquetes activos',
      completed: 'No tienes paquetes completados',
      expired: 'No tienes paquetes vencidos',
    },
    tab: {
      actives: 'Activos',
      completed: 'Completados',
      expired: 'Vencidos',
    },
  },

  payment: {
    summary: 'Datos del paciente',
    checkout: 'Pago',
    completed: 'Completado',
    'payment-method': 'Métodos de pago',
    'payment-history': 'Historial de pagos',
    'add-payment-method': 'Agregar método de pago',
    balance: 'Saldo disponible',
    'funds-tooltip': 'Saldo acumulado por referidos, tarjetas de regalo y devoluciones. Úsalo para hacer compras en la app.',
    with: 'con',
    add: 'Agregar',
    'package-payment': 'Pago con paquete',
    'payment-methods': {
      title: {
        CARD: 'Tarjeta de crédito',
        NEQUI: 'Nequi',
        PSE: 'Pse',
      },
    },
    'appointment-details': {
      title: 'Detalles de la cita',
      online: 'En línea',
      inperson: 'Presencial',
      service: 'Servicio',
      date: 'Fecha',
      reason: 'Motivo',
    },
    'patient-details': {
      title: 'Datos del paciente',
      name: 'Nombre',
      gender: 'Género',
      age: 'Edad',
      phone: 'Teléfono',
      email: 'Correo electrónico',
    },
    'card-information': {
      name: 'Nombre en la tarjeta',
      'name-placeholder': 'Nombre como aparece en la tarjeta',
      number: 'Número de la tarjeta',
      expire: 'Fecha de vencimiento',
      cvv: 'CVV',
    },
    'completed-page': {
      // the words before and after the specialist's name
      message: [
        'Tu cita se agendó con éxito. Dr(a).',
        'te escribirá pronto. Revisa nuestras breves recomendaciones para tu primera sesión',
      ],
    },
    buttons: {
      'details-button': 'Ver detalles',
      'pay-now': 'Pagar ahora',
      'add-payment': 'Agregar método de pago',
      'see-my-appointments': 'Ver mis citas',
    },
    payments: {
      'no-payment-methods': 'No tienes métodos de pago guardados',
      'no-payments': 'Aún no has hecho pagos',
    },
  },

  'payment-list': {
    title: 'Mis métodos de pago',
    'confirm-delete': {
      title: '¿Quieres eliminar este método de pago?',
      no: 'No, cancelar',
      yes: 'Sí, eliminar',
    },
  },

  'payment-methods-modal': {
    title: {
      add: 'Agregar método de pago',
      edit: 'Editar método de pago',
    },
  },

  'add-credit-card': {
    title: 'Agregar tarjeta',
    subtitle: 'Datos de la tarjeta',
    name: 'Nombre en la tarjeta',
    name_placeholder: 'Nombre del titular',
    number: 'Número de la tarjeta',
    number_placeholder: 'Ingresa el número',
    exp: 'Fecha de vencimiento',
    cvc: 'CVC',
    submit: 'Agregar y seleccionar',
    success: 'Tarjeta agregada con éxito',
    error: 'Tu tarjeta fue rechazada',
    'invalid-date': 'Fecha de vencimiento no válida',
  },

  'info-banner': {
    addi: 'Cuando hagas clic en pagar, te redirigiremos para que hagas el pago con Addi',
  },

  toast: {
    messages: {
      error: {
        'coupon-payment': 'No fue posible pagar con el cupón seleccionado',
        'get-payment-methods': 'No fue posible obtener los métodos de pago',
        'package-payment': 'No fue posible pagar con el paquete seleccionado',
        'invalid-coupon': 'El cupón ingresado no es válido',
      },
    },
  },

  'order-by': {
    title: 'Ordenar por',
    'more-recent': 'Más recientes',
    'less-recent': 'Menos recientes',
  },

  cards: {
    'see-appointment': 'Ver cita',
  },

  programs: {
    title: 'Programas',
    empty: 'No hay programas',
    detail: {
      title: 'Detalles del programa',
      learning: 'Lo que aprenderás',
      description: 'Descripción',
      related: 'Programas relacionados',
      submit: '¡Comprar mi programa!',
      stats: {
        modality: 'Modalidad',
        price: 'Precio',
        duration: 'Duración',
        sessions: 'Sesiones',
      },
      specialists: {
        title: 'Especialistas',
        profile: 'ver perfiles',
        description: 'Estos especialistas están disponibles para guiarte y acompañarte en este proceso.',
        available: 'Especialistas disponibles',
      },
      question: {
        title: '¿Te gustaría ver otros programas en Nuvra? <br> ¿Cuáles?',
        button: '¡Cuéntanos aquí!',
      },
    },
  },

  home: {
    hello: '¡Hola, {UserName}!',
    title: '¡Te damos la bienvenida a Nuvra!',
    'title-active': '¿Cómo podemos ayudarte?',
    banner: 'Te ayudamos a encontrar a tu especialista ideal',
    'questionnaire-banner': 'Encontremos a tu especialista ideal y agendemos tu primera cita',
    'banner-button': 'Empieza ahora',
    subtitle: 'Te ayudamos a cuidar tu salud mental con orientación y terapia. Busca un especialista o descubre los que te recomendamos.',
    'search-placeholder': 'Busca especialista, día, blog...',
    'helpful-tips': {
      title: 'Consejos útiles',
    },
    support: {
      title: '¿Necesitas ayuda?',
      'call-to-action': 'Escríbenos',
      message: '¡Hola! Necesito ayuda para usar Nuvra',
    },
    begin: {
      title: '¿Cómo empiezo?',
      description:
        'Nuestros expertos te ayudarán a elegir a tu especialista ideal. Agenda tu orientación de 15 minutos y cuéntanos más sobre tus necesidades.',
      'dialog-title': 'Encontremos juntos a tu especialista',
      'dialog-subtitle': 'Completa este sencillo cuestionario y podremos recomendarte el mejor especialista para ti',
    },
    'search-specialist': {
      title: 'Busca especialistas por:',
    },
    'services-carrousel': {
      title: 'Encuentra especialistas en',
      'see-more': 'Ver más',
    },
    'start-modal': {
      'modal-title': 'Empecemos por encontrar a tu especialista',
      sugest: {
        title: 'Responder el cuestionario',
        content: 'Recomendación según tus respuestas.',
      },
      orientation: {
        title: 'Agendar orientación',
        content: 'En 15 minutos te ayudamos a elegir a tu especialista.',
      },
      specialist: {
        title: 'Ver lista de especialistas',
        content: 'Elige a tu especialista ideal',
      },
    },
    'schedule-modal': {
      'modal-title': 'Selecciona un especialista y agenda tu cita',
      'my-specialists': {
        title: 'Mis especialistas',
        content: 'Tu lista de especialistas',
      },
      sugest: {
        title: 'Buscar un nuevo especialista',
        content: 'Elige un especialista y agenda tu primera cita',
      },
    },
    'content-library': {
      title: 'Recomendado para ti',
      'video-guide': 'Videoguía',
      meditation: 'Meditación',
      blog: 'Blog',
      activity: 'Actividad',
      hours: 'h',
      minutes: 'min',
      seconds: 'seg',
    },
  },

  'for-you': {
    featured: 'Destacados',
    meditations: 'Meditaciones',
    'video-guide': 'Videoguías',
    blogs: 'Blogs',
    datazero: 'Explora la biblioteca de contenidos',
    'datazero-group': 'No hay resultados para este grupo',
    themes: 'Temas',
  },

  'check-in': {
    title: 'Chequeos',
    'section-title': 'Mi progreso',
    type: {
      anxiety: 'Ansiedad',
      wellness: 'Bienestar',
    },
    welcome: {
      title: '¡Hagamos tu primer chequeo!',
      description: 'Conoce tu nivel de bienestar con un chequeo mensual de estas emociones',
      action: '¡Listo!',
    },
    button: {
      begin: 'Empezar',
      available: 'Disponible en ',
      day: ' día',
      days: ' días',
      hours: ' horas',
    },
    modal: {
      title: '{type} en {month}',
      content: 'Escribiste:',
      button: 'Listo',
    },
    slider: {
      // the introduction slides, in order
      config: [
        {
          title: 'Haz seguimiento a tu bienestar',
          text: 'Un breve chequeo cada mes te ayuda a seguir tu bienestar o tu ansiedad a lo largo del tiempo.',
        },
        {
          title: 'Cuestionarios basados en evidencia',
          text: 'Usamos cuestionarios estandarizados para que las evaluaciones sean más precisas.',
        },
        {
          title: 'Es bueno conocer tu progreso',
          text: 'Tus resultados no son una calificación ni un juicio. Son solo una guía para seguir cómo te sientes.',
        },
      ],
      button: 'Empezar',
      continue: 'Continuar',
    },
    'modal-welcome': {
      title: 'Haz seguimiento a tu bienestar',
      text: 'Completa un breve chequeo para hacer seguimiento a tus niveles de bienestar y ver tu progreso con el tiempo.',
      button: 'Empezar',
    },
  },

  journey: {
    title: 'Tu chequeo mensual',
    area: 'Resultados por área',
    reminder: 'Nos vemos en {time} para tu próximo chequeo',
    'header-datazero': 'Completa tus chequeos',
    'header-description-datazero':
      'Completa los tests de ansiedad y depresión para obtener una evaluación completa de tu bienestar emocional, recomendaciones personalizadas y una forma de seguir tu progreso.',
    'for-you': 'Contenido para ti',
    wellness: {
      detail: 'Así ha evolucionado tu nivel de bienestar 🍃',
      result: 'Tus resultados de bienestar',
      interpretation:
        'Interpretación <br> 0% - 28% - Bienestar general bajo<br>29% - 52% - Bienestar general moderado <br>53% - 100% - Bienestar general alto',
      action: 'Continuar con el test de ansiedad',
      scale: {
        low: 'Bajo',
        moderate: 'Medio',
        high: 'Alto',
      },
    },
    anxiety: {
      detail: 'Así ha evolucionado tu nivel de ansiedad 🌱',
      result: 'Tus resultados de ansiedad',
      interpretation:
        'Interpretación <br> 0% - 23% - Ansiedad baja o nula<br> 24% - 70% - Ansiedad moderada <br>71% - 100% - Ansiedad alta',
      action: 'Continuar con el test de depresión',
      scale: {
        low: 'Baja',
        moderate: 'Media',
        high: 'Alta',
      },
    },
    depression: {
      detail: 'Así ha evolucionado tu nivel de depresión 🌻',
      result: 'Tus resultados de depresión',
      interpretation: 'Interpretación <br> 0% - 36% - Depresión baja<br>37% - 58% - Depresión moderada <br>59% - 100% - Depresión alta',
      action: 'Ver resultados',
      scale: {
        low: 'Baja',
        moderate: 'Media',
        high: 'Alta',
      },
    },
    detail: {
      'your-progress': 'Tu progreso',
      'what-means': '¿Qué significan tus resultados?',
      banner: {
        title: '¿Necesitas más apoyo? 🤔',
        body: 'Si necesitas más orientación, agenda una consulta con un especialista, que puede:',
        // bullet points, in order
        list: [
          'Revisar a fondo los resultados de tu test.',
          'Darte recomendaciones y estrategias específicas para tu caso.',
          'Ayudarte a crear un plan para mejorar tu bienestar emocional.',
        ],
      },
    },
    modal: {
      title: '¿Seguro que quieres salir?',
      description:
        'Si sales ahora, perderás todo el progreso del test. Para conservar tu progreso y completar tu evaluación, te recomendamos continuar.',
      'description-checkin':
        'Completar el test te da información clave sobre tu salud emocional. Puedes retomarlo más tarde desde los chequeos en la pantalla de inicio.',
      continue: 'Continuar con el test',
      exit: 'Salir sin guardar',
      'exit-checkin': 'Salir y retomar más tarde',
    },
    status: {
      low: 'Bajo',
      moderate: 'Moderado',
      high: 'Alto',
      'very-high': 'Muy alto',
    },
  },

  diary: {
    title: 'Mi diario',
    datazero: '¡Lleva un registro de cómo te sientes! <br> Agrega tu primera entrada al diario',
    edit: 'Editar entrada',
    'mood-banner': {
      title: 'Mi diario',
      heading: '¿Cómo te sientes hoy?',
      feelings: {
        AMAZING: 'Increíble',
        GOOD: 'Bien',
        OKAY: 'Regular',
        BAD: 'Mal',
        TERRIBLE: 'Muy mal',
      },
    },
    modal: {
      title: 'Perderás los cambios',
      description: '¿Quieres salir y eliminar la entrada?',
    },
    button: {
      add: 'Agregar entrada',
      save: 'Guardar',
      exit: 'Salir y eliminar la entrada',
      'exit-save': 'Guardar y salir',
      back: 'Volver',
    },
    success: {
      title: '¡Entrada guardada!',
      description: 'Tu entrada se guardó en tu diario.<br>Aquí tienes algunas recomendaciones según lo que compartiste.',
      recommendations: 'Recomendaciones',
    },
    textarea: {
      placeholder: 'Escribe...',
    },
    detail: {
      feel: 'Me siento {{mood}}',
      feelings: 'Sentimientos',
      activities: 'Actividades',
    },
  },

  meditation: {
    title: 'Meditaciones',
  },

  conferences: {
    title: 'Eventos',
    'next-conferences': 'Próximos eventos',
    'past-conferences': 'Eventos anteriores',
    'conference-detail': 'Detalles del evento',
    ability: '{{ability}} de {{capacity}} cupos disponibles',
    capacity: 'Capacidad',
    'about-conference': 'Sobre el evento',
    host: 'Anfitrión',
    'enter-conference': 'Entrar al evento',
    buttons: {
      submit: 'Comprar entrada',
      'submit-disable': 'Entradas agotadas',
      enter: 'Entrar al evento',
    },
    state: {
      available: 'Cupos disponibles',
      'sold-out': 'Agotado',
      finished: 'Finalizado',
      canceled: 'Cancelado',
    },
    'empty-state': {
      text: 'No hay eventos programados',
      list: 'No hay eventos',
      'begin-now': 'Ver eventos disponibles',
    },
  },

  matching: {
    description: 'Según tus respuestas, podremos recomendarte 3 de nuestros especialistas que mejor se ajusten a tus necesidades.',
    reason: '¿Qué te trajo a buscar ayuda hoy?',
    gender: 'Género del especialista (opcional)',
    'select-date': 'Selecciona una fecha',
    'have-felt': 'Mis síntomas son',
    approach: 'Enfoque del especialista (opcional)',
    'select-approach': 'Selecciona un enfoque',
    buttons: {
      'see-specialists': 'Ver mis especialistas',
    },
  },

  blog: {
    title: 'Consejos de Nuvra',
    'written-by': 'Escrito por:',
    input: {
      placeholder: 'Buscar...',
    },
  },

  'profile-modal': {
    title: 'Cuenta',
    logout: 'Cerrar sesión',
    legal: 'Legal',
  },

  specialists: {
    'button/chat': 'Hazme una pregunta',
    specializes: 'Se especializa en',
    // tab labels: favorites, history
    'segmented-control': ['Favoritos', 'Historial'],
    // empty states of the two tabs
    'empty-state': [
      {
        text: 'Aún no tienes especialistas favoritos',
        buttons: {
          'recommend-a-specialist': 'Recomiéndame un especialista',
          'search-specialist': 'Buscar especialista',
        },
      },
      {
        text: 'Aún no has encontrado a tu especialista.',
        buttons: {
          'recommend-a-specialist': 'Recomiéndame un especialista',
          'search-specialist': 'Buscar especialista',
        },
      },
    ],
    metrics: {
      satisfaction: 'Satisfacción',
      appointments: 'Citas en Nuvra',
      experience: 'Experiencia',
      'experience-years': 'años',
      'new-specialist': 'Nuevo en Nuvra',
      'new-specialist-alt': 'Nuevo',
      errors: {
        text: 'No se pudieron obtener las métricas',
      },
    },
  },

  session: {
    lobby: {
      title: 'Sala de espera',
      started: 'Cita en curso',
      ended: 'La cita finalizó',
      join: 'Unirme',
      state: {
        off: 'Tu especialista aún no se ha unido',
        on: 'Tu especialista se unió',
      },
    },
    summary: {
      title: 'Cita completada',
      subtitle: '¡Tu cita finalizó!',
      review: {
        title: 'Califica tu experiencia con',
        recommend: '¡Lo recomiendo!',
        improve: 'Por mejorar',
        submit: 'Enviar reseña del especialista',
      },
      survey: {
        action: 'Cuéntanos sobre tu experiencia con Nuvra',
        button: 'Ir a la encuesta de satisfacción',
      },
      appointment: {
        book: 'Agendar la próxima cita',
      },
    },
  },

  messages: {
    'inbox/title': 'Mensajes',
    'input/placeholder': 'Escribe tu mensaje aquí',
    'empty-state': {
      text: 'Aún no tienes mensajes',
      'text-alt': '¡Habla con tu especialista! <br> Después de agendar tu cita.',
    },
  },

  'languages-keys': {
    SPANISH: 'ES',
    ENGLISH: 'EN',
    FRENCH: 'FR',
    PORTUGUESE: 'PR',
    ITALIAN: 'IT',
  },

  'cancellation-reasons': {
    'not-looking-for': 'Ya encontré un especialista',
    'dont-have-budget': 'Dificultades económicas',
    'wrong-date': 'No encontré un horario para agendar',
    'personal-reasons': 'Motivos personales',
    other: 'Otro',
  },

  origins: {
    admin: {
      appointment: {
        do: 'por el administrador',
        create: 'Agendada desde el administrador',
        cancel: 'Cancelada desde el administrador',
      },
    },
    user: {
      appointment: {
        do: 'por mí',
        create: 'Agendada desde la app por el consultante',
        cancel: 'Cancelada desde la app por el consultante',
      },
    },
    specialist: {
      appointment: {
        do: 'por el especialista',
        create: 'Agendada desde la app por el especialista',
        cancel: 'Cancelada desde la app por el especialista',
      },
    },
  },

  steps: {
    summary: 'Resumen',
    checkout: 'Pago',
    completed: 'Completado',
  },

  menu: {
    payment: 'Suscripción / Pago',
  },

  welcome: {
    step1: {
      title: 'Conoce a especialistas certificados',
      subtitle: 'Todos nuestros especialistas son profesionales certificados listos para ayudarte.',
    },
    step2: {
      title: 'Encuentra a tu especialista ideal',
      subtitle:
        'Puedes explorar nuestro directorio de especialistas o responder las preguntas de Nuvra y encontrar el que mejor se ajuste a ti.',
    },
    step3: {
      title: 'Citas a tu medida',
      subtitle: 'Elige citas que se ajusten a tu presupuesto, tu horario y el servicio que necesitas.',
    },
    step4: {
      title: 'Contenido gratuito para ti',
      subtitle: 'Explora artículos, meditaciones y videos sin costo.',
    },
    step5: {
      title: 'Tu terapia en línea comienza',
      subtitle: 'Empieza tu terapia en línea desde donde estés.',
    },
  },

  'payment-tags': {
    package: 'Pagado con paquete',
    nuvra: 'Nuvra te regala',
    benefit: 'Beneficio aplicado',
    coupon: 'Cupón aplicado ',
  },

  notifications: {
    'new-chat-message': {
      action: 'Responder',
    },
  },
}
