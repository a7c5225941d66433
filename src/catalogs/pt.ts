import type { TextCatalog } from './types'

// Portuguese (Brazil) texts, addressing the user as "você".
export const pt: TextCatalog = {
  language: 'pt',

  error: {
    default: 'Ocorreu um erro inesperado',
    'email-not-found': 'E-mail não encontrado',
    'auth/wrong-password': 'A senha não é válida',
    'auth/weak-password': 'Senha fraca: a senha deve ter pelo menos 6 caracteres',
    'auth/email-already-in-use': 'Este e-mail já está cadastrado',
    'auth/user-not-found': 'E-mail não encontrado',
    'form-invalid': 'Preencha todos os campos obrigatórios',
    'button/try-again': 'Tentar novamente',
    'modal/title': 'Erro',
    payment: 'Ocorreu um erro e não foi possível realizar o pagamento',
    'delete-payment-method': 'Ocorreu um erro ao excluir este método de pagamento',
    'user-data-required': 'Você precisa concluir seu cadastro para continuar',
    'auth/requires-recent-login': 'Entre novamente e tente outra vez',
    'appointment-canceled': 'Ocorreu um erro e não foi possível realizar o cancelamento',
    'appointment-rescheduled': 'Ocorreu um erro e não foi possível reagendar a consulta',
    'forgot-password': 'Ocorreu um erro ao validar suas informações',
    'invalid-code': 'O código expirou ou não é válido',
    'change-password': 'Ocorreu um erro ao alterar sua senha',
    'payment-methods': 'Não foi possível obter os métodos de pagamento',
    'bank-list': 'Não foi possível obter a lista de bancos',
    appointments: 'Não foi possível obter as consultas',
    transaction: 'Não foi possível obter a transação',
    pse: 'Não foi possível realizar o pagamento com PSE',
    schedule: 'Ocorreu um erro ao carregar a próxima consulta.',
    blog: 'Não foi possível obter o blog',
    'file-size': 'O tamanho do arquivo deve ser menor que',
    specialist: 'Não foi possível obter o especialista',
    'search-specialist': 'Não encontramos especialistas com este nome',
    'specialist-list': 'Não foi possível obter a lista de especialistas',
    'reason-incomplete': 'Você precisa escrever um motivo',
    auth: {
      default: 'Algo aconteceu. Por favor, tente novamente',
    },
    'error-view': {
      title: 'Desculpe, perdemos esta página',
      description: 'É possível que o link tenha sido arquivado ou não exista mais. Mas não se preocupe.',
      'before-action': 'Já tem uma conta? ',
      // [0] signed in, [1] signed out
      subtitle: ['Algumas destas opções podem ajudar você:', 'A opção a seguir pode ajudar você:'],
      // [0] signed in, [1] signed out
      action: ['Ir para o início', 'Entrar'],
      card: {
        title: 'Crie sua conta na Nuvra',
        text: 'Encontre o especialista ideal para você',
      },
    },
  },

  success: {
    'button/instructions': 'Instruções',
    'button/go-home': 'Início',
    'button/view-recomendations': 'ver recomendações',
    'modal/title': 'Concluído',
    default: 'As alterações foram salvas',
    'appointment-canceled': 'A consulta foi cancelada com sucesso',
    'review-sent': 'A avaliação foi enviada. Obrigado!',
    'appointment-rescheduled': 'A consulta foi reagendada com sucesso',
    'cancel-appointment': 'A consulta foi cancelada com sucesso',
    'appointment-created': {
      title: 'Seu pagamento está sendo processado',
      subtitle: 'Recebemos seu pagamento. Avisaremos você assim que o pagamento for processado com sucesso. ',
    },
  },

  form: {
    email: 'E-mail',
    'email-placeholder': 'Digite seu e-mail',
    password: 'Senha',
    'password-placeholder': 'Digite sua senha',
    'first-name': 'Nome',
    'first-name-placeholder': 'Digite seu nome',
    'last-name': 'Sobrenome',
    'last-name-placeholder': 'Digite seu sobrenome',
    gender: 'Gênero',
    'gender-placeholder': 'Selecione seu gênero',
    phone: 'Telefone',
    'phone-placeholder': 'Digite seu número de telefone',
    'phone-placeholder-alt': 'Número de telefone',
    birthday: 'Data de nascimento',
    'birthday-placeholder': 'Selecione sua data de nascimento',
    service: 'Selecione um serviço',
    notes: 'Notas',
    appointments: 'Consultas',
    files: 'Arquivos',
    description: 'Descrição',
    fee: 'Valor',
    duration: 'Duração',
    'service-modality': 'Modalidade',
    date: 'Data',
    hour: 'Horário',
    'select-hour': 'Selecione um horário',
    summary: 'Resumo',
    payment: 'Pagamento',
    'service-type': 'Tipo de serviço',
    'select-file': 'Selecione um arquivo',
    'update-picture': 'Atualizar foto',
    address: 'Endereço',
    name: 'Nome',
    'name-placeholder': 'Digite seu nome',
    'textarea-placeholder': 'Comece a digitar...',
    'reason-placeholder': 'Conte-nos o motivo',
    'intent-placeholder': 'O que você gostaria de fazer',
    'bank-name': 'Instituição financeira',
    'person-type': 'Tipo de pessoa',
    'document-type': 'Tipo de documento',
    'document-number': 'Número do documento',
    'new-password': 'Nova senha',
    'repeat-new-password': 'Repita a nova senha',
    'password-mismatch': 'As senhas não coincidem',
    'current-password': 'Senha atual',
    'use-phone': 'Usar meu número de contato',
    'phone-addi': 'Número de celular com Addi',
    'phone-nequi': 'Número de celular com Nequi',
    price: 'Preço',
    installments: 'Parcelas',
    'password-security': 'Escolha uma senha que você não tenha usado e lembre-se de incluir:',
    'password-length': 'Pelo menos 8 caracteres',
    'password-regex-rules': 'Pelo menos um número, uma letra minúscula e uma letra maiúscula',
    'date-placeholder': {
      day: 'DD',
      month: 'MM',
      year: 'AAAA',
    },
  },

  'form-error': {
    email: 'Endereço de e-mail inválido',
    duplicatemail: 'Já existe uma conta com este endereço de e-mail',
  },

  option: {
    gender: {
      female: 'Feminino',
      male: 'Masculino',
      'transgender-female': 'Mulher transgênero',
      'transgender-male': 'Homem transgênero',
      'non-binary': 'Não binário',
      'non-specify': 'Prefiro não especificar',
      other: 'Prefiro não dizer',
    },
    modality: {
      online: 'Virtual',
      'face-to-face': 'Presencial',
    },
    'no-preference': 'Não tenho preferência ',
  },

  general: {
    'view-all': 'Ver tudo',
    'view-all-alt': 'Ver todos',
    edit: 'Editar',
    save: 'Salvar',
    confirm: 'Confirmar',
    reschedule: 'Reagendar',
    cancel: 'Cancelar',
    close: 'Fechar',
    'read-more': 'Ler mais',
    change: 'Alterar',
    from: 'De',
    to: 'Até',
    search: 'Buscar',
    'read-less': 'Ler menos',
    'cancelation-reason': 'Motivo do cancelamento',
    'reschedule-reason': 'Motivo do reagendamento',
    unspecified: 'Não especificado',
    add: 'Adicionar',
    profile: 'Perfil',
    'change-password': 'Alterar senha',
    'see-more': 'Ver tudo',
    'see-less': 'Ver menos',
    starts: 'Começa',
    'free-session': 'GRÁTIS',
    optional: '(opcional)',
    specialists: 'Especialistas',
    year: 'anos',
    whatsapp: 'WhatsApp',
    instagram: 'Instagram',
    facebook: 'Facebook',
    x: 'x',
    'more-options': 'Mais opções',
    copy: 'Código copiado para a área de transferência',
    yes: 'Sim',
    no: 'Não',
  },

  buttons: {
    reschedule: 'Reagendar',
    cancel: 'Cancelar',
    'new-request': 'Solicitar nova consulta',
    'start-appointment': 'Iniciar consulta',
    'wait-confirmation': 'Aguardar confirmação',
    close: 'Fechar',
    'view-profile': 'Ver perfil',
    'complete-payment': 'Concluir pagamento',
    'sign-up-create': 'Entre / Crie sua conta',
    'continue-guest': 'Continuar como convidado',
    'first-request': 'Agendar minha primeira consulta',
    'schedule-later': 'Agendar mais tarde',
    'view-all-specialists': 'Ver todos os especialistas',
    'schedule-orientation': 'Agendar uma orientação',
    'view-searh': 'Ver diretório de especialistas',
    send: 'Enviar',
    'diff-time': {
      base: 'A consulta começará em',
      day: 'dia',
      days: 'dias',
    },
  },

  time: {
    minutes: 'minutos',
    'minutes-sort': 'min',
    today: 'Hoje',
  },

  locale: {
    days: {
      monday: 'Segunda-feira',
      tuesday: 'Terça-feira',
      wednesday: 'Quarta-feira',
      thursday: 'Quinta-feira',
      friday: 'Sexta-feira',
      saturday: 'Sábado',
      sunday: 'Domingo',
    },
  },

  languages: {
    SPANISH: 'Espanhol',
    ENGLISH: 'Inglês',
    FRENCH: 'Francês',
    PORTUGUESE: 'Português',
    ITALIAN: 'Italiano',
  },

  'data-zero': {
    appointments: 'Você não tem mais consultas',
    patients: 'Você ainda não tem pacientes',
    specialists: 'Você ainda não selecionou um especialista',
    services: 'Você ainda não tem serviços',
    reviews: 'Este especialista ainda não tem avaliações',
    'change-specialist': 'Você quer trocar de especialista?',
    'button-change-specialist': 'Trocar especialista',
    'suggestion-text': 'Agende sua próxima consulta com:',
    'dialog-title': 'Agende uma orientação para recomendarmos outro especialista a você',
    'specialist-unavailable': 'Este especialista não está disponível',
  },

  navbar: {
    home: 'Início',
    specialists: 'Especialistas',
    search: 'Buscar',
    'for-you': 'Para você',
    appointments: 'Consultas',
    'my-appointments': 'Minhas consultas',
    'my-specialists': 'Meus especialistas',
    'my-conferences': 'Meus eventos',
    support: 'Suporte',
    chat: 'Chats',
  },

  drawer: {
    profile: 'Meu perfil',
    'my-packages': 'Meus pacotes',
    'my-specialists': 'Meus especialistas',
    'my-recommended': 'Meus recomendados',
    'my-favorites': 'Meus favoritos',
    payments: 'Pagamentos',
    referrals: 'Indique um amigo',
  },

  'sign-in': {
    title: 'Entrar',
    'submit-text': 'Continuar',
    'divider-text': 'ou',
    'sign-up-divider-text': 'Você não tem uma conta?',
    'sign-up-email': 'Criar uma conta',
    'sign-in-apple': 'Entrar com Apple',
    'sign-in-google': 'Entrar com Google',
    'sign-in-provider': 'Ou continue com',
    support: {
      text: 'Precisa de ajuda?',
      action: 'Fale com o suporte',
    },
    start: {
      title: 'Comece seu caminho para o <br> bem-estar emocional',
    },
  },

  'sign-up': {
    title: 'Criar conta',
    complete: 'Complete seus dados',
    'create-success': 'Sua conta foi criada com sucesso!',
    'complete-description':
      'Se você tem menos de 18 anos, precisaremos do consentimento dos seus responsáveis para oferecer a você o serviço de terapia.',
    'complete-description-alt': 'Precisamos de mais alguns dados para terminar de configurar sua conta.',
    continue: 'Criar conta',
    submit: 'Criar conta e entrar',
    'sign-in-divider-text': 'Você já tem uma conta?',
    'employee-link': 'Cadastre-se com o código corporativo',
    'employee-code-error': 'Código inválido. Verifique e tente novamente.',
    'employee-title': 'Cadastro de colaboradores',
    'employee-description': 'Digite o código que sua empresa forneceu para começar seu cadastro como colaborador.',
    'employee-description-with-name':
      'Você está prestes a começar um novo capítulo no cuidado da sua saúde mental. Para aproveitar o benefício que <b>{company}</b> oferece a você, preencha os campos abaixo e crie sua conta.',
    'employee-description-cc': 'Digite as informações solicitadas abaixo para verificarmos que você faz parte de <b>{company}.</b>',
    'employee-cc-error': 'Colaborador não encontrado. Verifique e tente novamente.',
    'employee-hint': 'Você quer que sua empresa faça parte da Nuvra?',
    'employee-action': 'Saiba mais aqui',
    // words, terms link, words, privacy link
    terms: [
      'Ao continuar com o cadastro, você aceita nossos ',
      'Termos e condições ',
      'e também nossas ',
      'Políticas de privacidade.',
    ],
    labels: {
      first_name: 'Nome',
      last_name: 'Sobrenome',
      email: 'E-mail',
      password: 'Senha',
      code: 'Código empresarial',
      cc: 'Documento de identidade',
    },
    button: {
      'employee-validate': 'Verificar código',
      'employee-back': 'Voltar',
      'employee-cc-validate': 'Verificar informações',
    },
  },

  'sign-up-dialog': {
    benefit: {
      title: 'Olá, {USER_NAME}! Que bom ter você aqui!',
      subtitle: 'Seu bem-estar é importante para <b>{COMPANY}</b>, e por isso ela quer presentear você com',
      percent: '{percent}% de desconto em todas as suas sessões de {service}.',
      'percent-first-session': '{percent}% de desconto na sua primeira sessão de {service}.',
      'percent-uses': '{percent}% de desconto nas suas próximas {uses} sessões de {service}.',
      'item-subtitle': 'E faça suas videochamadas e conversas com seu especialista sem complicações',
    },
  },

  'forgot-password': {
    title: 'Esqueci minha senha',
    subtitle: 'Não se preocupe, acontece com todo mundo',
    subtitle2: 'Confirme seu e-mail abaixo para receber as instruções de redefinição de senha',
    send: 'Enviar instruções',
    link: 'Esqueceu sua senha?',
    verification: {
      title: 'Código de verificação',
      subtitle: 'Digite o código que enviamos',
      retry: 'Não recebeu o código?',
      code: 'Código',
      button: {
        verify: 'Verificar código',
        update: 'Atualizar senha',
      },
    },
  },

  auth: {
    'verification-code-title': 'Enviamos um e-mail com as instruções para redefinir sua senha',
    'change-password-successfully': 'Sua senha foi alterada com sucesso',
  },

  'on-boarding': {
    gender: 'Com qual gênero você <br> se identifica?',
    birthday: 'Qual é a sua data <br> de nascimento?',
    phone: 'Qual é o seu número <br> de telefone?',
    'therapy-reason': 'O que fez você buscar <br> ajuda hoje?',
    intent: 'O que você gostaria de fazer <br> na Nuvra?',
    name: 'Qual é o seu nome?',
    done: 'Pronto!',
    slider: {
      'slide-1': {
        title: 'Boas-vindas à Nuvra',
        text: 'Encontre o especialista ideal para você e cuide do seu bem-estar emocional.',
      },
      'slide-2': {
        title: 'Especialistas certificados',
        text: 'Psicólogos, psiquiatras e conselheiros prontos para ajudar você.',
      },
      'slide-3': {
        title: 'Terapia onde você estiver',
        text: 'Agende suas consultas e participe por videochamada ou presencialmente.',
      },
      extra: {
        title: 'Que bom ter você de volta!',
        text: 'Da última vez que esteve aqui, você estava nos contando um pouco da sua história.',
      },
      'multiple-choice': {
        title: 'Como você gostaria de começar?',
        text: 'Escolha a opção que mais combina com você.',
        choices: {
          'choice-1': {
            title: 'Especialistas recomendados',
            text: 'Com base nas suas preferências.',
          },
          'choice-2': {
            title: 'Agendar uma orientação',
            text: 'Um psicólogo orientador vai ajudar você.',
          },
          'choice-3': {
            title: 'Ver todos os especialistas',
            text: 'Confira nossa lista completa.',
          },
        },
      },
    },
    buttons: {
      continue: 'Continuar',
      start: 'Começar',
      'continue-questionnaire': 'Continuar questionário',
    },
    errors: {
      'profile-save': 'Não foi possível salvar seus dados. Revise-os e tente novamente.',
      'flow-load': 'Não foi possível carregar o questionário. Verifique sua conexão e tente novamente.',
      'chat-agent': 'Não foi possível abrir o chat com o assistente. Você pode começar pelo teste de bem-estar.',
    },
  },

  profile: {
    title: 'Meu perfil',
    edit: 'Editar perfil',
    'personal-information': 'Informações pessoais',
    'security-information': 'Informações de segurança',
    'emergency-contact': 'Contato de emergência',
    'picture-error': 'Não foi possível atualizar sua foto',
    benefit: {
      title: 'Benefícios empresariais',
      subtitle: '<b>{COMPANY}</b> concedeu a você o seguinte benefício:',
      state: {
        active: 'Benefício ativo',
        used: 'Benefício utilizado',
        suspended: 'Benefício suspenso',
      },
    },
  },

  account: {
    delete: {
      title: 'Excluir conta',
      toast: 'Sua conta está sendo excluída',
      // the options of the delete-account screen, in order
      sections: [
        {
          title: 'Teve uma experiência ruim na Nuvra?',
          description: 'Conte à nossa equipe de suporte o que aconteceu e vamos ajudar você com a sua situação.',
          button: 'Fale com o suporte',
        },
        {
          title: 'Muitas notificações?',
          description: 'Você pode desativar as notificações a qualquer momento nas suas preferências.',
          button: 'Ajustar notificações',
        },
        {
          title: 'Quero excluir minha conta',
          button: 'Excluir minha conta',
          description: [
            'Ao excluir a conta, você perderá todas as informações e todo o progresso associados à Nuvra.',
            'Não é possível desfazer esta ação, então você perderá tudo na Nuvra de forma permanente.',
            'Se quiser continuar, escreva o e-mail da sua conta e o motivo pelo qual deseja excluí-la.',
          ],
        },
      ],
      form: {
        'email-label': 'Digite o e-mail associado a esta conta',
        'email-field': 'E-mail',
        'reason-label': 'Motivo da exclusão',
        'reason-field': 'Escreva o seu motivo',
        error: 'O e-mail digitado não é o e-mail desta conta',
      },
      modal: {
        title: 'Tem certeza?',
        description: 'Sua conta {email} será excluída. Esta ação é irreversível.',
        // [0] go back, [1] confirm the deletion, [2] close
        buttons: ['Não, voltar para a Nuvra', 'Sim, excluir minha conta', 'Fechar'],
      },
    },
  },

  bussiness: {
    title: 'Nuvra Empresas',
    'benefit-active': 'Benefício ativo',
    sponsor: 'Benefícios oferecidos por',
    dialog: {
      title: 'Você tem um benefício empresarial ativo',
      confirmation: 'Confira aqui o status e a descrição do seu benefício.',
      button: 'Ver benefício',
    },
    error: 'Não foi possível carregar o benefício da sua empresa',
  },

  timezone: {
    title: 'Configuração de fuso horário',
    description:
      'Detectamos que seu fuso horário atual é {timezone}. Você quer atualizar o fuso horário do seu perfil para receber informações e lembretes no horário certo?',
    success: 'Fuso horário atualizado com sucesso',
    button: {
      update: 'Atualizar fuso horário',
      keep: 'Manter o atual',
    },
  },

  'shared-account': {
    title: 'Gerenciar contas familiares',
    'member-title': 'Membros do grupo',
    'add-member': 'Convidar um familiar',
    'member-history': 'Histórico de consultas',
    'remove-member': 'Remover membro do grupo familiar',
    'delete-group': 'Excluir grupo familiar',
    confirmation: 'Aguardando confirmação',
    empty: 'Nenhuma consulta agendada',
    exit: 'Sair do grupo familiar',
    admin: 'Administrador',
    you: '(Você)',
    toast: {
      'invite-success': 'Convite enviado!',
      'new-invite-success': 'Novo convite enviado',
      'cancel-invite-success': 'Convite cancelado',
      'remove-success': 'Removido do grupo familiar!',
      'remove-group-success': 'Grupo familiar excluído!',
      'leave-group-success': 'Você saiu do grupo familiar',
      'welcome-group': 'Boas-vindas ao grupo familiar!',
    },
    form: {
      placeholder: {
        name: 'Nome',
        email: 'E-mail',
        type: 'Tipo de pessoa',
      },
    },
    'admin-invite': {
      title: 'Gerenciar convite',
      buttons: {
        action: 'Reenviar convite',
        close: 'Cancelar convite',
      },
    },
    modal: {
      start: {
        title: 'Gerencie suas contas <br> familiares',
        content:
          'Convide seu parceiro ou parceira, seus pais, filhos ou outros familiares próximos para o seu grupo familiar, para que eles possam participar da gestão das suas consultas de terapia.',
        content1: 'Todos os membros do seu grupo familiar poderão reagendar e pagar as consultas agendadas.',
        content2: 'Além disso, se você for pai ou mãe, poderá acompanhar de perto o processo terapêutico dos seus filhos.',
        buttons: {
          action: 'Convidar um familiar',
          close: 'Sair',
        },
      },
      child: {
        title: 'Convidar um familiar',
        content:
          'Para criar um grupo familiar, você precisa ser maior de idade. Você pode compartilhar isto com um adulto responsável para que ele crie e gerencie o grupo.',
        buttons: {
          action: 'Entendi',
        },
      },
      invite: {
        title: 'Convidar um familiar',
        content:
          'Preencha os dados abaixo. Depois de convidado, seu familiar receberá um e-mail com os detalhes e a opção de entrar no grupo.',
        buttons: {
          action: 'Enviar convite',
          close: 'Cancelar',
        },
      },
      remove: {
        title: 'Você quer remover este membro?',
        content: 'Tem certeza de que quer remover este membro do grupo familiar?',
        buttons: {
          action: 'Remover membro',
          close: 'Cancelar',
        },
      },
      delete: {
        title: 'Excluir grupo familiar',
        content: 'Tem certeza de que quer excluir este grupo familiar? Esta ação removerá todos os membros de forma permanente.',
        buttons: {
          action: 'Excluir grupo',
          close: 'Cancelar',
        },
      },
      leave: {
        title: 'Sair do grupo familiar',
        content: 'Tem certeza de que quer sair deste grupo familiar?',
        buttons: {
          action: 'Sair do grupo',
          close: 'Cancelar',
        },
      },
    },
  },

  referrals: {
    title: 'Indique um amigo',
    share: 'Compartilhe seu código',
    'you-referrals': 'Suas indicações',
    friends: 'Amigos indicados',
    credit: 'Créditos ganhos',
    'copy-code': 'Copiar código',
    'copy-error': 'Não foi possível copiar o código',
    error: 'Não foi possível carregar seu código de indicação',
    invite:
      'Oi! 👋 Eu uso a Nuvra para fazer terapia com profissionais sem sair de casa e recomendo 💜\nUse meu código {referral_code} na seção de cupons e ganhe 50% de desconto na sua primeira sessão 🎁\nCadastre-se aqui: {url}',
    modal: {
      title: 'Compartilhar código de indicação',
      description: 'Escolha como você quer compartilhar seu código',
    },
  },

  'suggested-specialists': {
    title: 'Especialistas recomendados',
    'not-description':
      'Não encontramos resultados exatos com as especificações indicadas. Mesmo assim, acreditamos que estes especialistas podem interessar a você.',
    description: 'Com base nas suas respostas, apresentamos os especialistas que combinam com as suas preferências.',
    'see-questionnaire': 'Não gostou destas recomendações?',
    'go-questionnaire': 'Editar questionário',
    'other-specialists': 'Ver outros especialistas',
    'help-title': 'Precisa de ajuda para escolher seu especialista?',
    'help-description': 'Responda a algumas perguntas e recomendaremos os especialistas que melhor atendem às suas necessidades.',
    toast: 'Não foi possível obter os especialistas',
    'dont-like': 'Não gostei destes especialistas',
    'see-others': 'Ver outros',
    modal: {
      title: 'Conectando você com os melhores especialistas',
    },
    dialog: {
      title: 'Conheça seus especialistas recomendados!',
      subtitle: 'Selecionamos estes especialistas com base nas suas preferências.',
      button: 'Pronto',
      close: 'Fechar',
      label: 'Escreva o motivo...',
    },
    'dont-find': {
      title: 'Outras formas de encontrar seu especialista',
      // orientation, change the answers, all specialists
      cards: [
        { title: 'Agendar uma orientação', subtitle: 'Com base nas suas preferências.' },
        { title: 'Alterar minhas respostas', subtitle: 'E obter um novo resultado.' },
        { title: 'Ver todos os especialistas', subtitle: 'Confira nossa lista completa.' },
      ],
    },
    profile: {
      experience: 'Experiência <b> {experience} anos</b>',
      satisfaction: 'Satisfação',
      'highlight-specialist': 'Especialista em destaque',
      'count-appointments': 'Consultas na Nuvra',
      feedback: 'Avaliações dos pacientes',
      'about-me': 'Sobre mim',
      'first-session': 'Como será a sua primeira sessão?',
      'therapy-style': 'Estilo de terapia',
      specialities: 'Especialidades',
      'work-with': 'Eu trabalho com',
      certifications: 'Certificações',
      address: 'Endereço do consultório',
      services: 'Serviços',
      schedule: 'Agendar consulta',
      previous: 'Anterior',
      next: 'Próximo',
      'previous-specialist': 'Especialista anterior',
      'next-specialist': 'Próximo especialista',
      specialize: 'Especialista em',
      badge: 'Excelente continuidade no processo',
      favorite: 'Favorito',
      'play-video': 'Assistir vídeo',
      'banner-availability': {
        message: 'As consultas com {name} só podem ser agendadas dentro de um período de 6 meses.',
        select_month: 'Escolha um mês',
        month_placeholder: 'Mês',
        go_to_today: 'Ir para hoje',
        no_availability: '{name} não tem horários disponíveis no momento.',
        request_availability: 'Solicitar disponibilidade',
        months: {
          january: 'Janeiro',
          february: 'Fevereiro',
          march: 'Março',
          april: 'Abril',
          may: 'Maio',
          june: 'Junho',
          july: 'Julho',
          august: 'Agosto',
          september: 'Setembro',
          october: 'Outubro',
          november: 'Novembro',
          december: 'Dezembro',
        },
      },
    },
  },

  'my-specialists': {
    title: 'Meus especialistas',
    history: 'Histórico',
    favorites: 'Favoritos',
    recommended: 'Recomendados',
    'appointments-completed': '{number} consultas realizadas',
    'last-appointment': 'Última consulta: {date}',
    'no-specialists': 'Você não tem especialistas',
    'no-favorite': 'Você não tem especialistas favoritos',
    'no-recommended': 'Você não tem especialistas recomendados',
    'find-specialist': 'Encontrar meu especialista',
    'toast-create': 'Especialista salvo nos favoritos',
    'toast-delete': 'Especialista removido dos favoritos',
    show: 'Mostrar',
    hide: 'Ocultar',
    dialog: {
      title: 'Remover dos favoritos?',
      delete: 'Sim, remover dos favoritos',
      cancel: 'Não, cancelar',
    },
    tooltip: {
      'orientation-message': 'Conheça os especialistas recomendados para você na sua última orientação',
      'matching-message':
        'Estes são os especialistas que mais combinaram com as suas preferências no último questionário que você respondeu.',
    },
    'recommended-sections': {
      orientation: 'Recomendados na orientação',
      matching: 'Recomendados no questionário',
      action: 'Buscar novos especialistas',
    },
  },

  'specialist-page': {
    title: 'Perfil do especialista',
    private: 'Este especialista não está recebendo novos pacientes.',
    about: 'Sobre mim',
    specialities: 'Especialidades',
    approaches: 'Abordagens',
    languages: 'Idiomas',
    services: 'Serviços',
    packages: 'Pacotes',
    button: 'Agendar consulta',
    'work-with': 'Eu trabalho com',
    style: 'Estilo de terapia',
    // [0] profile tab, [1] schedule tab
    'segmented-control': ['Perfil', 'Agenda'],
    availability: {
      'select-a-service-first': 'Selecione um serviço primeiro',
      online: 'Online',
      'in-person': 'presencial',
      'continue-button': 'Continuar',
      'appointment-reason': {
        title: 'Motivo da consulta',
        placeholder: 'Escreva aqui (opcional)',
        'placeholder-required': 'Escreva aqui',
      },
      'date-banner': {
        appointment: 'Sua consulta será:',
        timezone: 'Os horários são exibidos de acordo com o fuso horário definido na Nuvra: <b>{timezone}</b>',
        today: 'hoje',
        tomorrow: 'amanhã',
        of: 'de',
        at: 'às',
        empty: 'Você ainda não escolheu um dia para a sua consulta.',
      },
    },
    reviews: {
      title: 'Avaliações',
      more: 'Carregar mais avaliações ($review_count)',
      'see-all': 'Ver todas as avaliações',
      datazero: 'Este especialista não tem avaliações',
    },
    address: {
      location: 'Localização',
      'consulting-room': 'Consultório de',
      action: 'Ver no mapa',
    },
    errors: {
      'get-reviews': 'Não foi possível obter as avaliações',
    },
    price: {
      tab: 'Preços',
      title: 'Serviços oferecidos',
      packages: 'Ver pacotes de sessões',
      'package-banner': {
        title: 'Pacotes',
        text: 'Economize até 12% com nossos pacotes',
        button: 'Ver todos os pacotes',
      },
      'service-card': {
        chip: 'Economize até <b>{savings}</b> nesta sessão com um pacote de sessões!',
        'unit-cost': 'Valor por sessão',
        'packages-cost': 'Valor por sessão com pacote',
        from: 'A partir de {discount}',
      },
    },
    modality: {
      online: 'Virtual',
      'face-to-face': 'Presencial',
    },
    'schedule-express': {
      title: 'Agende sua consulta com {specialist}',
      service: 'Serviço',
      date: 'Data e horário',
      button: 'Agendar',
    },
  },

  search: {
    title: 'Encontre seu especialista',
    'default/input-placeholder': 'Buscar por nome',
    'select-by-speciality/input-placeholder': 'Selecione uma especialidade',
    'select-by-service/input-placeholder': 'Selecione um serviço',
    'select-by-gender/input-placeholder': 'Selecione um gênero',
    'amount-of-specialists': 'Especialistas encontrados',
    'clean-filters': 'Limpar filtros',
    'no-specialists': 'Não encontramos nenhum especialista',
    'help-choose-card': {
      title: 'Precisa de ajuda para escolher?',
      subtitle: 'A Nuvra vai recomendar especialistas adequados para você com base nas suas respostas.',
      button: 'Responder ao questionário',
    },
    'specialist-card': {
      specialities: 'Especialidades',
      button: 'Ver perfil',
    },
    // by name, service, gender, specialities
    filters: [
      { id: 1, name: 'Nome' },
      { id: 2, name: 'Serviço' },
      { id: 3, name: 'Gênero' },
      { id: 4, name: 'Especialidades' },
    ],
    banner: {
      title: 'Precisa de ajuda para escolher seu especialista?',
      button: 'Buscar especialista',
    },
    'filter-by': {
      genders: 'Gênero',
      service_types: 'Serviço',
      price_range: 'Preço',
      speciality_list: 'Especialidades',
      modality: 'Virtual ou presencial',
      languages: 'Idiomas',
      specialist_types: 'Tipo de especialista',
      countries: 'Países',
      approaches: 'Abordagens',
      filter: 'Filtrar',
      name: 'Nome',
      clean: 'Limpar',
      by: 'Filtrar por',
      datazero: 'Nenhum resultado encontrado para o nome “{name}”',
      modal: {
        genders: 'Gênero do especialista',
        service_types: 'Tipo de serviço',
        price_range: 'Preço da consulta',
        speciality_list: 'Especialidades',
        modality: 'Modalidade',
        languages: 'Idiomas',
        specialist_types: 'Tipo de especialista',
        countries: 'País',
        approaches: 'Abordagens terapêuticas',
      },
      'services-type': {
        PSYCHOLOGY: 'Psicologia',
        PSYCHIATRY: 'Psiquiatria',
        COUNSELING: 'Aconselhamento',
        NUTRITION: 'Nutrição',
        COACHING: 'Coaching',
        GENERAL_MEDICINE: 'Clínica geral',
        OTHER: 'Outro',
      },
    },
  },

  questionnaire: {
    welcome: {
      title: 'Boas-vindas ao questionário',
      perfect: 'Perfeito, {userName}!',
      description: 'Responda a algumas perguntas para que possamos recomendar os especialistas que mais combinam com você.',
    },
    'confirm-close': {
      title: 'Você quer sair?',
      description: 'Você perderá seu progresso.',
    },
    'matching-help': {
      title: 'Queremos ajudar você a encontrar o que precisa',
      description:
        'Se as primeiras recomendações não atenderam às suas expectativas, agende uma orientação de 15 minutos com um dos nossos orientadores.<br><br>Eles vão conhecer suas necessidades e dar sugestões mais precisas.',
    },
    summary: {
      title: 'Resumo das suas respostas',
      'no-data': 'Sem dados',
      'first-time': {
        title: 'Seu primeiro questionário',
        subtitle: 'Revise suas respostas antes de ver seus especialistas recomendados.',
      },
    },
    buttons: {
      'yes-exit': 'Sim, sair',
      close: 'Voltar',
      'summary-submit': 'Ver meus especialistas',
      done: 'Pronto',
    },
  },

  contracts: {
    title: 'Consentimento informado',
    action: 'Assinar consentimento',
    terms: 'Leia este documento e aceite os termos.',
    signed: 'Você assinou e aceitou este contrato.',
    banner: {
      title: 'Assinatura concluída!',
      subtitle:
        'O documento que você acabou de assinar foi enviado com sucesso. Você receberá um e-mail com um link para ver o documento assinado.',
    },
  },

  appointments: {
    'upcoming-appointments': 'Próximas consultas',
    'my-appointments': 'Minhas consultas',
    'past-appointments': 'Consultas anteriores',
    attend: 'Entrar na consulta',
    'reschedule-appointment': 'Reagendar consulta',
    'empty-state': {
      text: 'Você ainda não tem consultas',
      'begin-now': 'Comece agora',
      buttons: {
        'recommend-specialist': 'Recomende um especialista para mim',
        'recommend-specialist-description': 'Responda a algumas perguntas.',
        'recommend-me-specialist': 'Recomende um especialista para mim',
        'search-specialists': 'Encontrar especialistas',
        'search-specialist': 'Encontrar um especialista',
        'search-specialist-description': 'Busque especialistas por especialidade, sintomas e muito mais.',
        'schedule-first-appointment': 'Agende sua primeira consulta',
      },
    },
    virtual: {
      true: 'Videochamada',
      false: 'Presencial',
    },
    'action-sheet': {
      title: 'Opções da consulta',
      message: 'Selecione uma opção',
      reschedule: 'Reagendar',
      pay: 'Pagar',
      cancel: 'Cancelar consulta',
      chat: 'Ir para o chat',
      close: 'Fechar',
    },
    'appointment-details': {
      title: 'Detalhes da consulta',
      'can-cancel': 'Lembre-se: se o pagamento não for concluído em até 24 horas após a criação desta consulta, ela poderá ser cancelada.',
      // sentence, terms link
      terms: [
        'Lembre-se de que você só pode fazer alterações na consulta até 24 horas antes do início. Para mais informações, consulte os ',
        'Termos e condições.',
      ],
      // sentence, support link, closing words
      support: [
        'Se tiver alguma dificuldade para reagendar esta consulta, você pode entrar em contato com o ',
        'suporte ',
        'para receber mais orientações.',
      ],
      // sentence, support link
      'call-support': [
        'Lembre-se de ativar as permissões de câmera e vídeo para ter uma boa sessão. Se tiver problemas, entre em contato com o ',
        'Suporte',
      ],
      // sentence, support link, closing words
      'payment-declined': [
        'Se tiver problemas com o pagamento, você pode entrar em contato com o ',
        'suporte ',
        'para receber mais orientações.',
      ],
    },
    modals: {
      scheduled: {
        title: 'Consulta agendada',
        subtitle: 'Sua consulta foi agendada com sucesso',
      },
      '24hours': {
        title: 'Não é possível reagendar',
        subtitle:
          'Pelas políticas do serviço, não é possível reagendar com menos de 24 horas de antecedência da sua consulta.<br><br>Se você estiver passando por uma situação especial, pode falar com seu especialista pelo chat.',
      },
    },
    stepper: {
      step1: 'Serviço',
      step2: 'Data e horário',
      step3: 'Motivo',
      step4: 'Resumo',
    },
    schedule: {
      title: 'Agendar consulta',
    },
  },

  'appointment-pages': {
    'select-service': {
      title: 'Selecione um serviço',
    },
    'no-public': {
      title: 'Infelizmente, no momento este especialista não está recebendo novos pacientes.',
      mobile: 'Este especialista não está recebendo novos pacientes.',
      button: 'Ver outros especialistas',
    },
    'add-reason': {
      reschedule: 'Reagendar consulta',
      consult: 'Agendar consulta',
      'reschedule-reason': 'Por que você quer reagendar?',
      'consult-reason': 'Qual é o motivo da sua consulta?',
      'text-placeholder': 'Escreva aqui',
    },
    summary: {
      'reschedule-title': 'Resumo do reagendamento',
      title: 'Resumo da consulta',
      specialist: 'Especialista',
      service: 'Serviço',
      'date-hour': 'Data e horário',
      'reshedule-date-hour': 'Nova data e horário',
      reason: 'Motivo da consulta',
      'reschedule-reason': 'Motivo do reagendamento',
      // words, terms link, words, privacy link
      terms: [
        'Ao concluir o agendamento, você aceita nossos ',
        'Termos e condições ',
        'e também nossas ',
        'Políticas de privacidade.',
      ],
    },
    'add-hours-date': {
      title: 'Selecione a data e o horário',
      'no-availability': 'Não encontrou um horário disponível?',
      'no-availability-alt': 'Não encontrou disponibilidade?',
      'no-availability-button': 'Solicite aqui',
    },
    'request-availability': {
      title: 'Solicitar disponibilidade',
      'service-title': 'Qual serviço interessa a você?',
      'what-times': 'Quais horários são bons para você?',
      'what-days': 'Quais dias são bons para você?',
      'summary-title': 'Resumo da sua solicitação',
      'summary-empty': 'Selecione os dias e horários em que você tem disponibilidade.',
      'summary-days': 'Dias:',
      'summary-times': 'Horários:',
      'send-button': 'Enviar solicitação',
      'request-sent': 'Solicitação enviada! Avisaremos você quando o especialista responder.',
      'request-error': 'Ocorreu um erro ao enviar a solicitação',
      modality: {
        virtual: 'Virtual',
        'face-to-face': 'Presencial',
      },
      times: {
        early_morning: 'Antes das 8:00',
        morning: '8:00 - 12:00',
        after_noon: '12:00 - 16:00',
        evening: '16:00 - 18:00',
        night: 'Depois das 18:00',
      },
    },
    'change-specialist': {
      confirmation: 'Faça nossa orientação para que possamos recomendar um novo especialista a você',
      title: 'Você quer trocar de especialista?',
    },
    'confirm-close': {
      title: 'Você quer cancelar sua consulta?',
      description: 'Você perderá seu progresso.',
    },
    'error-date': {
      title: 'A data que você escolheu não está mais disponível',
      description: 'Tente escolher outro horário ou dia para a sua consulta',
      hint: 'Este horário não está mais disponível. Altere o horário da sua consulta.',
    },
    'confirm-appoinment': {
      title: 'Tem certeza de que quer agendar esta consulta?',
      description: 'Ao agendar esta consulta, ela será descontada do seu benefício.',
    },
    buttons: {
      'schedule-appointment': 'Agendar uma consulta',
      cancel: 'Cancelar',
      'choose-another': 'Escolher outra data',
      reschedule: 'Reagendar',
      close: 'Fechar',
      continue: 'Continuar',
      'view-all-specialists': 'Ver todos os especialistas',
      'answer-questionnaire': 'Responder ao questionário',
      confirm: 'Confirmar',
      'yes-exit': 'Sim, sair',
    },
    error: 'Não foi possível obter os serviços da consulta',
  },

  'appointment-summary': {
    title: 'Resumo',
    detail: 'Detalhes da consulta',
    specialist: 'Especialista',
    service: 'Serviço',
    date: 'Data',
    reason: 'Motivo da consulta',
    contact: 'Contato',
    name: 'Nome',
    phone: 'Telefone',
    faq: 'Perguntas frequentes',
    submit: 'Confirmar',
    'no-reason': 'Nenhum motivo informado',
  },

  'appointment-actions': {
    PENDING: 'Concluir pagamento',
    EXPIRED: 'Agendar nova consulta',
    PROCESSING_PAYMENT: 'Processando pagamento',
    PAYMENT_DECLINED: 'Tentar pagar novamente',
    CONFIRM: 'Iniciar consulta',
    COMPLETED: 'Agendar nova consulta',
    NON_COMPLETED: 'Reagendar consulta',
    NON_COMPLETED_ALT: 'Reagendar',
    CANCELED: 'Agendar nova consulta',
    NO_ATTEND_USER: 'Agendar nova consulta',
  },

  status: {
    PENDING: 'Pagamento pendente',
    CANCELED: 'Cancelada',
    EXPIRED: 'Expirada',
    CONFIRM: 'Confirmada',
    IN_PROGRESS: 'Em andamento',
    COMPLETED: 'Concluída',
    ACTIVE: 'Ativa',
    PROCESSING_PAYMENT: 'Processando pagamento',
    PAYMENT_DECLINED: 'Pagamento recusado',
    NO_ATTEND: 'Não houve comparecimento',
    NO_ATTEND_USER: 'O paciente não compareceu',
    NO_ATTEND_SPECIALIST: 'O especialista não compareceu',
    IN_WAITING_ROOM: 'Na sala de espera',
    IN_PROGRESS_WAITING: 'Aguardando participantes',
    NON_COMPLETED: 'Não concluída',
    NO_ATTEND_USER_WITH_RESCHEDULE: 'Não concluída',
  },

  aftercall: {
    title: 'Você quer continuar com este especialista?',
    buttons: {
      continue: 'Sim, quero continuar',
      'change-specialist': 'Não, quero trocar de especialista',
    },
    survey: {
      continue: 'Continuar',
    },
    // [0] match guarantee offered, [1] guarantee active, [2] guarantee not available
    slider: [
      {
        title: 'Queremos garantir que você encontre o especialista ideal!',
        text: 'Você terá direito a uma consulta sem custo adicional para conhecer outro especialista.',
        // [0] the proposed action, [1] the dismissal
        buttons: [
          { text: 'Quero conhecer outro especialista' },
          { text: 'Outra hora' },
        ],
      },
      {
        title: 'Agora você já pode buscar um novo especialista',
        text:
          'Lembre-se de que o valor da sessão deste especialista deve ser igual ou menor ao valor que você pagou inicialmente. Boa sorte!',
        buttons: [
          { text: 'Ver especialistas' },
          { text: 'Outra hora' },
        ],
      },
      {
        title: 'Não desanime!',
        text: 'Agende uma orientação e um orientador vai ajudar você a encontrar o especialista ideal.',
        buttons: [
          { text: 'Agendar orientação' },
          { text: 'Encerrar processo' },
        ],
      },
    ],
    modals: {
      reviews: {
        title: 'Avalie sua sessão',
        placeholder: 'Deixe um comentário',
        description: 'Conte para a comunidade qual foi a melhor parte da sua sessão. É anônimo.',
        'submit-button': 'Enviar avaliação',
        'close-button': 'Fechar',
        toast: {
          success: 'Avaliação enviada com sucesso',
          error: 'Não foi possível enviar a avaliação',
        },
      },
    },
  },

  reviews: {
    title: 'Avalie sua sessão',
    'specialist-title': 'Como você avalia o atendimento do especialista?',
    'video-title': 'Como você avalia a qualidade da videochamada?',
    comments: 'Conte para a comunidade qual foi a melhor parte da sua sessão. É anônimo.',
    placeholder: 'Deixe um comentário',
    submit: 'Enviar avaliação',
    'section-title': 'Avalie sua sessão',
    'section-description': 'Avalie a primeira sessão.',
    'section-description-2': 'Sua opinião inicial é muito valiosa!',
    'section-description-3': 'Você ainda não avaliou esta sessão.',
    'section-description-4': 'Compartilhe sua experiência!',
    'section-description-5': 'Conte para nós o quanto você avançou!',
    'section-specialist': 'Atendimento do especialista',
    'section-feel': 'Como você se sente agora?',
    'section-continue-with-specialist': 'Você continuaria com este especialista?',
    'section-video': 'Qualidade da videochamada',
    'section-continue': 'Continuar o processo com o especialista',
  },

  'session-completed': {
    title: 'Consulta encerrada',
    'next-step': 'Próxima consulta',
    'complete-payment': 'Concluir pagamento',
    orientation: {
      description: 'Sua orientação foi concluída<br>com sucesso',
      'complete-payment': 'Conclua o pagamento da sua primeira consulta com {{specialist}} e garanta seu horário.',
      schedule:
        'Encontre o especialista recomendado pelo seu orientador e agende sua consulta.<br><br>Você também pode responder ao nosso questionário para receber outras recomendações.',
      'recommend-specialist': 'Encontrar o especialista recomendado',
      'answer-questionnaire': 'Responder ao questionário',
      'search-specialist': 'Explorar outros especialistas',
      'next-step': 'Próximo passo',
      'complete-payment-alt': 'Conclua o pagamento da sua primeira consulta com {{specialist}}',
      recommended: 'Os especialistas recomendados durante a sua orientação ficarão salvos nos detalhes desta consulta e na sua seção ',
      'recommended-alt': 'Estas recomendações ficarão salvas nos detalhes da sua consulta e na sua seção ',
      'specialist-recommended': 'Especialista recomendado',
      'description-default': 'Encontre o especialista recomendado pelo seu orientador e agende uma consulta.',
      'description-default-alt': 'Você também pode explorar outros especialistas recomendados pelo nosso questionário.',
      'my-recommended': 'Meus recomendados',
      'other-options': 'Você quer explorar mais opções?',
      matching: 'Responder ao questionário de compatibilidade',
      content: 'Informações que podem interessar a você',
    },
    'first-contact': {
      'specialist-liked': 'Você gostou deste<br>especialista?',
      'keep-specialist': 'Sim, quero continuar com este especialista',
      'change-specialist': 'Não, quero trocar',
      'schedule-new-free-appointment': 'Agendar um novo primeiro contato sem custo',
      'schedule-new-free-appointment-new': 'Você pode conhecer até 2 outros especialistas recomendados sem custo adicional.',
      'schedule-new-appointment': 'Agendar uma nova consulta',
      'schedule-new-appointment-new': 'Agendar uma consulta com outro especialista',
      'search-specialist': 'Buscar especialista',
    },
    other: {
      description: 'Sua consulta foi concluída<br>com sucesso!',
      review: 'Como foi a sua consulta?',
      'review-submit': 'Enviar avaliação',
      'package-title': 'Pague menos pelas suas consultas!',
      'package-description': 'Economize até <b>{{amount}}</b> em cada consulta comprando um pacote.<br><br>Selecione sua opção preferida:',
      'book-with': 'Agendar consulta com',
    },
    'no-attend-specialist': {
      description: 'Seu especialista não compareceu. Reagende sua consulta sem nenhum custo adicional.',
      title: 'Próximo passo',
    },
  },

  'recommended-specialist': {
    description: 'Nesta <b>videochamada de 15 minutos</b>, um dos nossos psicólogos vai ajudar você a escolher o especialista ideal.',
    orientator: 'Orientador',
    title: 'Como você quer entrar em contato?',
    subtitle: 'Escolha a opção que mais combina com você',
    option1: 'Mensagem',
    option2: 'Agendar uma videochamada',
    'book-orientation': 'Agendar uma orientação',
    'book-video-orientation': 'Agendar uma orientação por videochamada',
    'book-appointment': 'Agendar consulta',
    recommendations: 'Recomendações',
    'no-availability': 'Não encontrou um horário disponível?',
    'no-availability-button': 'Solicite aqui',
    'others-options': 'Outras opções',
    'modal-message-success': 'Sua consulta foi agendada com sucesso. Você pode ver os detalhes a qualquer momento em “Minhas consultas”.',
    'modal-message-error': 'Parece que há um conflito com outra consulta. Tente novamente em outro horário.',
    'match-title': 'Responder a um questionário',
    'match-content': 'Recomendamos um especialista com base nas suas respostas',
    'specialist-title': 'Conheça nossos especialistas',
    'specialist-content': 'Explore nosso diretório e escolha o especialista ideal para você',
    submit: 'Confirmar e agendar',
    'modal-get-specialist': {
      title: 'Carregando a agenda do orientador.<br> Obrigado pela paciência.',
      subtitle: 'Estamos selecionando o orientador com a melhor disponibilidade para você',
    },
    banner: {
      price: 'Valor da orientação:',
      title: 'Este pagamento é 100% reembolsável',
      description: 'Depois da orientação, você recebe o valor em créditos para usar na sua próxima compra na Nuvra.',
    },
  },

  dialogs: {
    appointment: {
      reschedule: {
        title: 'Reagendar',
        confirmation: 'Você quer reagendar sua consulta?',
      },
      cancel: {
        title: 'Cancelar consulta',
        confirmation: 'Pode nos ajudar a entender o que deu errado?',
      },
    },
    'low-cost': {
      title: 'Aproveite um preço especial!',
      text: 'Você pode ter acesso a sessões de terapia por $45.000 COP.',
      confirmation: 'Participar',
      exit: 'Sair',
      success: 'A consulta foi cancelada com sucesso',
      error: 'Ocorreu um erro e não foi possível realizar o cancelamento',
    },
  },

  tasks: {
    title: 'Tarefas',
    previous: 'Tarefa anterior',
  },

  checkout: {
    title: 'Pagamento',
    package: 'Pacote',
    'my-packages': 'Meus pacotes',
    'package-method': 'Sessão do pacote',
    coupon: 'Cupom de desconto',
    conference: 'Eventos',
    summary: 'Resumo do pagamento',
    total: 'Total',
    'payment-method': 'Método de pagamento',
    'add-card': 'Adicionar cartão',
    footer: 'Pagamentos seguros por',
    submit: 'Pagar',
    'submit-with-package': 'Confirmar e descontar do pacote',
    'submit-with-full-discount': 'Confirmar e agendar',
    available: 'disponíveis',
    'nuvra-business': 'Nuvra Empresas',
    'benefit-chip': 'Benefício ativo',
    'free-first-contact': 'Conheça este especialista gratuitamente',
    'banner-warranty': '<b>Garantia de match!</b> Se não houver match na sua primeira sessão, a segunda é por nossa conta.',
    credits: {
      title: 'Pagamento com créditos',
      available: 'Créditos disponíveis',
      description: 'Total de créditos acumulados: {balance}',
      error: 'Não foi possível carregar o saldo',
      'pay-button': 'Confirmar e agendar',
    },
    program: {
      title: 'Programa',
      subtitle: 'Falta pouco! </br> Conclua seu pagamento e comece agora mesmo a cuidar do seu bem-estar. Não espere mais!',
      submit: 'Confirmar e começar meu programa',
    },
    coupons: {
      title: 'Cupom {NAME} ativado!',
    },
    appointment: {
      title: 'Resumo da consulta',
      'subtitle-default': 'Falta pouco! </br> Conclua o pagamento para agendar sua consulta e continuar com o seu processo.',
      subtitle: 'Quase lá!</br> Estamos reservando sua consulta por <b>10 minutos</b> para que você conclua o agendamento.',
      'subtitle-timer':
        "Quase lá!</br> Estamos reservando sua consulta por <b class='text-purple'>{timer}</b> minutos para que você conclua o agendamento.",
      edit: 'Editar consulta',
    },
    reviews: {
      title: 'Opiniões dos pacientes',
    },
    modals: {
      cancel: {
        title: 'Você vai perder sua consulta!',
        description: 'Se você cancelar o pagamento da sua consulta, seu horário será liberado e outra pessoa poderá reservá-lo',
        confirm: 'Cancelar consulta',
        cancel: 'Voltar',
        return: 'Voltar para o pagamento',
        edit: 'Editar detalhes da consulta',
      },
      'cancel-conference': {
        title: 'Você vai perder seu evento!',
        description: 'Se você cancelar o pagamento do seu evento, sua vaga será liberada e outra pessoa poderá ocupá-la',
        confirm: 'Cancelar evento',
        cancel: 'Voltar',
      },
      'timeout-conference': {
        title: 'Tempo de pagamento esgotado',
        description: 'Você pode tentar novamente. Lembre-se de que você tem 5 minutos para concluir o pagamento.',
        confirm: 'Tentar novamente',
      },
      loading: {
        title: 'Processando pagamento',
        description: 'Isso pode levar alguns minutos',
      },
      'loading-nequi': {
        title: 'Conclua o pagamento pelo Nequi',
        description: 'Agora abra o app do Nequi e confirme a transação',
      },
      'loading-addi-result': {
        title: 'Processando seu crédito',
        description: 'Isso pode levar alguns minutos',
      },
      'loading-addi-url': {
        title: 'Redirecionando para o ADDI',
      },
      'success-appointment': {
        title: 'Pagamento concluído!',
        description: 'Sua consulta foi agendada com sucesso',
        primary: 'Ver recomendações',
        secondary: 'Ir para o início',
      },
      'success-appointment-nutrition': {
        title: 'Pagamento concluído!',
        description: 'Ajude seu especialista a oferecer um atendimento ainda melhor preenchendo um breve formulário de avaliação',
        primary: 'Preencher formulário',
        secondary: 'Ver recomendações',
        third: 'Ir para o início',
      },
      'success-conference': {
        title: 'Pagamento concluído!',
        description: 'Leia nossas recomendações para se preparar para o evento.',
        primary: 'Ver recomendações',
        secondary: 'Ir para o início',
      },
      'success-package': {
        title: 'Pagamento concluído!',
        description: 'Comece a usar seu pacote com: ',
        primary: 'Agendar consulta',
        secondary: 'Ir para o início',
      },
      'success-program': {
        title: 'Pagamento concluído!',
        description: 'Falta só um passo para começar seu programa. Agora, escolha o especialista que vai acompanhar você neste processo.',
        primary: 'Escolher especialista',
        secondary: 'Ir para o início',
      },
      'success-generic-package': {
        title: 'Pagamento concluído!',
        description: 'Chegou a hora de descobrir seu especialista ideal e começar a usar seu pacote',
        primary: 'Ver especialistas deste pacote',
        secondary: 'Ir para o início',
      },
      error: {
        title: 'Pagamento recusado',
        description: 'Verifique os dados do seu método de pagamento e tente novamente',
        confirm: 'Voltar para o pagamento',
      },
      'error-expired': {
        title: 'Pagamento não processado!',
        description: 'Sua consulta expirou e não foi possível processar o pagamento. Agende a consulta novamente.',
        confirm: 'Voltar para a agenda',
        appointment: 'O prazo de 10 minutos para concluir o agendamento da sua consulta expirou. Selecione o horário novamente.',
      },
    },
    disclaimer: {
      title: 'Informação importante',
      description:
        'O especialista que você escolheu tem registro e credenciamento profissional no país onde atua ({specialist_country}), e não no seu país de residência. A formação e a experiência dele garantem um atendimento profissional adequado às suas necessidades.',
      subtitle: 'Registro profissional',
      footer: 'Credenciado por:',
      note: 'Certificamos que este especialista tem registro e está autorizado a prestar serviços no seguinte país: {specialist_country}.',
      action: 'Aceito e quero continuar',
      checkbox: 'Li e entendi as informações apresentadas. Quero agendar com {specialist_name} como meu especialista.',
      relation: 'Li e entendi as informações apresentadas. Quero continuar com {specialist_name} como meu especialista.',
    },
  },

  promos: {
    discount: 'de desconto',
    connector: 'de',
    'per-session': 'Por sessão de',
    checkout: 'Pagamento',
    packages: {
      title: 'Pacotes de sessões',
      view: 'Ver pacote',
      'view-all': 'Ver pacotes',
      buy: 'Comprar pacote',
      'value-with-pack': 'Valor com pacote',
      'total-saving': 'Economia total',
      message: 'Economize até <b>{discount}</b> com pacotes',
      'modal-text':
        'Seu compromisso faz bem para a sua saúde mental e ainda garante descontos. Ganhe {discount}% de desconto ao comprar um pacote de {title} de {service_name} e agende as sessões quando quiser.',
      error: 'Não foi possível obter a lista de pacotes',
      discount: 'Desconto do pacote',
      sessions: 'sessões',
      session: 'sessão',
      available: 'disponível',
      package: 'Pacote',
      saving: 'Economize com pacotes!',
      'saving-description': 'Ganhe até <b>{discount}</b> de desconto nas suas consultas de terapia individual ou em outras.',
      'session-left': 'Você tem:',
      'session-available': '{remaining} disponíveis',
      'remaining-session': 'Restam {remaining} sessões',
      'session-max-uses': '{max} sessões de',
      'uses-left': 'Usadas: {remaining}/{max}',
      'uses-left-alt': 'Usadas: {remaining}/{max}',
      'specialist-count': '{count} especialistas',
      bought: 'Comprado em: {date}',
      expire: 'Expira em: <b>{days} dias</b>',
      'expire-alt': 'Expira em: <b>{days} dia</b>',
      expired: 'Expirou em: {date}',
      start: 'Início: {date}',
      'last-session': 'Última sessão: {date}',
      addi: 'Compre com Addi',
      service: 'Serviço',
      'card-button': 'Ver especialistas deste pacote',
      'card-button-program': 'Ver especialistas deste programa.',
      'card-button-schedule': 'Agendar',
      'card-button-buy': 'Comprar',
      'card-button-detail': 'Detalhes',
      'banner-expired': 'Estes pacotes expiraram porque já se passou mais de um ano desde a compra.',
      'banner-my-packages-title': 'Aproveite ao máximo seus pacotes',
      'banner-my-packages-description': 'Agende sua próxima consulta e continue sua jornada de bem-estar',
      generic: {
        faq: 'Perguntas frequentes',
        'package-of': 'Pacote de',
        'service-type': 'De qual serviço <br>você precisa?',
        'therapy-description': 'Pacotes de {plural_service_name} por um valor de:',
        'available-specialists': 'Especialistas disponíveis',
        'available-specialists-description':
          'Estes pacotes valem para especialistas que oferecem {service_type} por um valor de {service_value}.',
        'detail-description':
          'Seu compromisso é recompensado: ao pagar um pacote de {package_name}, você ganha {discount} de desconto e pode agendar as próximas {package_name} de {service_name} quando quiser.',
        specialist: 'especialistas',
      },
      'available-packages': {
        title: 'Pacotes disponíveis',
        individual: 'Terapia individual',
        couple: 'Terapia de casal',
        session: 'Pacotes de sessões',
      },
      'slider-banner': {
        addi: 'Pague parcelado com 0% de juros!',
        commit: 'Assuma o compromisso de seguir com o seu processo',
        schedule: 'Agende suas consultas sem precisar pagar de novo',
        save: 'Economize até 12% em cada consulta',
      },
    },
    coupons: {
      add: 'Adicionar cupom',
      enter: 'Digite o cupom',
      apply: 'Aplicar',
      service: 'Serviço',
      coupon: 'Cupom',
    },
    modals: {
      packages: {
        scheduled: {
          title: 'Pagamento concluído!',
          subtitle: 'Sua consulta foi agendada com sucesso.',
        },
        pending: {
          title: 'Processando pagamento',
          subtitle: 'Isso pode levar alguns minutos',
        },
        error: {
          title: 'Pagamento recusado',
          subtitle: 'Verifique os dados do seu método de pagamento e tente novamente',
          back: 'Voltar para o pagamento',
          'go-home': 'Ir para o início',
        },
        success: {
          title: 'Pagamento concluído',
          subtitle: 'Comece a usar seu pacote agendando a primeira consulta com seu especialista',
          'schedule-now': 'Agendar minha primeira consulta',
          'schedule-later': 'Agendar mais tarde',
        },
      },
    },
    buttons: {
      'confirm-pay': 'Confirmar e pagar',
      'go-home': 'Ir para o início',
      'buy-again': 'Comprar novamente',
    },
    datazero: {
      actives: 'Você não tem pacotes ativos',
      completed: 'Você não tem pacotes concluídos',
      expired: 'Você não tem pacotes expirados',
    },
    tab: {
      actives: 'Ativos',
      completed: 'Concluídos',
      expired: 'Expirados',
    },
  },

  payment: {
    summary: 'Dados do paciente',
    checkout: 'Pagamento',
    completed: 'Concluído',
    'payment-method': 'Métodos de pagamento',
    'payment-history': 'Histórico de pagamentos',
    'add-payment-method': 'Adicionar método de pagamento',
    balance: 'Saldo disponível',
    'funds-tooltip': 'Saldo acumulado por indicações, vales-presente e reembolsos. Use-o para fazer compras no app.',
    with: 'com',
    add: 'Adicionar',
    'package-payment': 'Pagamento com pacote',
    'payment-methods': {
      title: {
        CARD: 'Cartão de crédito',
        NEQUI: 'Nequi',
        PSE: 'Pse',
      },
    },
    'appointment-details': {
      title: 'Detalhes da consulta',
      online: 'Online',
      inperson: 'Presencial',
      service: 'Serviço',
      date: 'Data',
      reason: 'Motivo',
    },
    'patient-details': {
      title: 'Dados do paciente',
      name: 'Nome',
      gender: 'Gênero',
      age: 'Idade',
      phone: 'Telefone',
      email: 'E-mail',
    },
    'card-information': {
      name: 'Nome no cartão',
      'name-placeholder': 'Nome como aparece no cartão',
      number: 'Número do cartão',
      expire: 'Data de validade',
      cvv: 'CVV',
    },
    'completed-page': {
      // the words before and after the specialist's name
      message: [
        'Sua consulta foi agendada com sucesso. Dr(a).',
        'enviará uma mensagem para você em breve. Confira nossas recomendações rápidas para a sua primeira sessão',
      ],
    },
    buttons: {
      'details-button': 'Ver detalhes',
      'pay-now': 'Pagar agora',
      'add-payment': 'Adicionar método de pagamento',
      'see-my-appointments': 'Ver minhas consultas',
    },
    payments: {
      'no-payment-methods': 'Nenhum método de pagamento salvo',
      'no-payments': 'Você ainda não fez nenhum pagamento',
    },
  },

  'payment-list': {
    title: 'Meus métodos de pagamento',
    'confirm-delete': {
      title: 'Você quer excluir este método de pagamento?',
      no: 'Não, cancelar',
      yes: 'Sim, excluir',
    },
  },

  'payment-methods-modal': {
    title: {
      add: 'Adicionar método de pagamento',
      edit: 'Editar método de pagamento',
    },
  },

  'add-credit-card': {
    title: 'Adicionar cartão',
    subtitle: 'Dados do cartão',
    name: 'Nome no cartão',
    name_placeholder: 'Nome do titular',
    number: 'Número do cartão',
    number_placeholder: 'Digite o número',
    exp: 'Data de validade',
    cvc: 'CVC',
    submit: 'Adicionar e selecionar',
    success: 'Cartão adicionado com sucesso',
    error: 'Seu cartão foi recusado',
    'invalid-date': 'Data de validade inválida',
  },

  'info-banner': {
    addi: 'Ao clicar em pagar, você será redirecionado para fazer o pagamento com Addi',
  },

  toast: {
    messages: {
      error: {
        'coupon-payment': 'Não foi possível pagar com o cupom selecionado',
        'get-payment-methods': 'Não foi possível obter os métodos de pagamento',
        'package-payment': 'Não foi possível pagar com o pacote selecionado',
        'invalid-coupon': 'O cupom digitado não é válido',
      },
    },
  },

  'order-by': {
    title: 'Ordenar por',
    'more-recent': 'Mais recentes',
    'less-recent': 'Menos recentes',
  },

  cards: {
    'see-appointment': 'Ver consulta',
  },

  programs: {
    title: 'Programas',
    empty: 'Nenhum programa disponível',
    detail: {
      title: 'Detalhes do programa',
      learning: 'O que você vai aprender',
      description: 'Descrição',
      related: 'Programas relacionados',
      submit: 'Comprar meu programa!',
      stats: {
        modality: 'Modalidade',
        price: 'Preço',
        duration: 'Duração',
        sessions: 'Sessões',
      },
      specialists: {
        title: 'Especialistas',
        profile: 'ver perfis',
        description: 'Estes especialistas estão disponíveis para orientar e acompanhar você neste processo.',
        available: 'Especialistas disponíveis',
      },
      question: {
        title: 'Você gostaria de ver outros programas na Nuvra? <br> Quais?',
        button: 'Conte para nós aqui!',
      },
    },
  },

  home: {
    hello: 'Olá, {UserName}!',
    title: 'Boas-vindas à Nuvra!',
    'title-active': 'Como podemos ajudar você?',
    banner: 'Ajudamos você a encontrar seu especialista ideal',
    'questionnaire-banner': 'Vamos encontrar seu especialista ideal e agendar sua primeira consulta',
    'banner-button': 'Comece agora',
    subtitle:
      'Ajudamos você a cuidar da sua saúde mental com orientação e terapia. Busque um especialista ou descubra os que recomendamos para você.',
    'search-placeholder': 'Buscar especialista, dia, blog...',
    'helpful-tips': {
      title: 'Dicas úteis',
    },
    support: {
      title: 'Precisa de ajuda?',
      'call-to-action': 'Escreva para nós',
      message: 'Oi! Preciso de ajuda para usar a Nuvra',
    },
    begin: {
      title: 'Por onde eu começo?',
      description:
        'Nossos especialistas vão ajudar você a escolher os profissionais ideais. Agende sua orientação de 15 minutos e conte mais sobre as suas necessidades.',
      'dialog-title': 'Vamos encontrar seu especialista juntos',
      'dialog-subtitle': 'Responda a este questionário simples e poderemos recomendar o melhor especialista para você',
    },
    'search-specialist': {
      title: 'Busque especialistas em:',
    },
    'services-carrousel': {
      title: 'Encontre especialistas em',
      'see-more': 'Ver mais',
    },
    'start-modal': {
      'modal-title': 'Vamos começar encontrando seu especialista',
      sugest: {
        title: 'Responder ao questionário',
        content: 'Recomendação com base nas suas respostas.',
      },
      orientation: {
        title: 'Agendar orientação',
        content: 'Em 15 minutos, ajudamos você a escolher seu especialista.',
      },
      specialist: {
        title: 'Ver lista de especialistas',
        content: 'Escolha seu especialista ideal',
      },
    },
    'schedule-modal': {
      'modal-title': 'Selecione um especialista e agende sua consulta',
      'my-specialists': {
        title: 'Meus especialistas',
        content: 'Sua lista de especialistas',
      },
      sugest: {
        title: 'Buscar um novo especialista',
        content: 'Escolha um especialista e agende sua primeira consulta',
      },
    },
    'content-library': {
      title: 'Recomendados para você',
      'video-guide': 'Guia em vídeo',
      meditation: 'Meditação',
      blog: 'Blog',
      activity: 'Atividade',
      hours: 'h',
      minutes: 'min',
      seconds: 'seg',
    },
  },

  'for-you': {
    featured: 'Destaques',
    meditations: 'Meditações',
    'video-guide': 'Guias em vídeo',
    blogs: 'Blogs',
    datazero: 'Explore a biblioteca de conteúdos',
    'datazero-group': 'Não há resultados para este grupo',
    themes: 'Temas',
  },

  'check-in': {
    title: 'Check-ins',
    'section-title': 'Meu progresso',
    type: {
      anxiety: 'Ansiedade',
      wellness: 'Bem-estar',
    },
    welcome: {
      title: 'Vamos fazer seu primeiro check-in!',
      description: 'Conheça seu nível de bem-estar fazendo uma avaliação mensal destas emoções',
      action: 'Pronto!',
    },
    button: {
      begin: 'Começar',
      available: 'Disponível em ',
      day: ' dia',
      days: ' dias',
      hours: ' horas',
    },
    modal: {
      title: '{type} em {month}',
      content: 'Você escreveu:',
      button: 'Pronto',
    },
    slider: {
      // the introduction slides, in order
      config: [
        {
          title: 'Acompanhe seu bem-estar',
          text: 'Um check-in rápido por mês ajuda você a acompanhar seu bem-estar ou sua ansiedade ao longo do tempo.',
        },
        {
          title: 'Questionários baseados em evidências',
          text: 'Usamos questionários padronizados para que as avaliações sejam mais precisas.',
        },
        {
          title: 'É bom conhecer seu progresso',
          text: 'Seus resultados não são uma nota nem um julgamento. São apenas um guia para acompanhar como você se sente.',
        },
      ],
      button: 'Começar',
      continue: 'Continuar',
    },
    'modal-welcome': {
      title: 'Acompanhe seu bem-estar',
      text: 'Faça um check-up rápido para acompanhar seus níveis de bem-estar e ver seu progresso ao longo do tempo.',
      button: 'Começar',
    },
  },

  journey: {
    title: 'Seu check-up mensal',
    area: 'Resultados por área',
    reminder: 'Nos vemos em {time} para o seu próximo check-up',
    'header-datazero': 'Complete seus check-ups',
    'header-description-datazero':
      'Faça os testes de ansiedade e depressão para ter uma avaliação completa do seu bem-estar emocional, recomendações personalizadas e uma forma de acompanhar seu progresso.',
    'for-you': 'Conteúdo para você',
    wellness: {
      detail: 'Veja como seu nível de bem-estar evoluiu 🍃',
      result: 'Seus resultados de bem-estar',
      interpretation:
        'Interpretação <br> 0% - 28% - Bem-estar geral baixo<br>29% - 52% - Bem-estar geral moderado <br>53% - 100% - Bem-estar geral alto',
      action: 'Continuar com o teste de ansiedade',
      scale: {
        low: 'Baixo',
        moderate: 'Mod.',
        high: 'Alto',
      },
    },
    anxiety: {
      detail: 'Veja como seu nível de ansiedade evoluiu 🌱',
      result: 'Seus resultados de ansiedade',
      interpretation:
        'Interpretação <br> 0% - 23% - Ansiedade baixa ou ausente<br> 24% - 70% - Ansiedade moderada <br>71% - 100% - Ansiedade alta',
      action: 'Continuar com o teste de depressão',
      scale: {
        low: 'Baixa',
        moderate: 'Mod.',
        high: 'Alta',
      },
    },
    depression: {
      detail: 'Veja como seu nível de depressão evoluiu 🌻',
      result: 'Seus resultados de depressão',
      interpretation: 'Interpretação <br> 0% - 36% - Depressão baixa<br>37% - 58% - Depressão moderada <br>59% - 100% - Depressão alta',
      action: 'Ver resultados',
      scale: {
        low: 'Baixa',
        moderate: 'Méd.',
        high: 'Alta',
      },
    },
    detail: {
      'your-progress': 'Seu progresso',
      'what-means': 'O que seus resultados significam?',
      banner: {
        title: 'Precisa de mais apoio? 🤔',
        body: 'Se você precisa de mais orientação, agende uma consulta com um especialista, que poderá:',
        // bullet points, in order
        list: [
          'Revisar a fundo os resultados dos seus testes.',
          'Dar recomendações e estratégias específicas para o seu caso.',
          'Ajudar você a criar um plano para melhorar seu bem-estar emocional.',
        ],
      },
    },
    modal: {
      title: 'Tem certeza de que quer sair?',
      description:
        'Se você sair agora, perderá todo o progresso do teste. Para manter seu progresso e concluir sua avaliação, recomendamos continuar.',
      'description-checkin':
        'Concluir o teste traz informações importantes sobre a sua saúde emocional. Você pode retomá-lo mais tarde pelos check-ins da tela inicial.',
      continue: 'Continuar o teste',
      exit: 'Sair sem salvar',
      'exit-checkin': 'Sair e retomar depois',
    },
    status: {
      low: 'Baixo',
      moderate: 'Moderado',
      high: 'Alto',
      'very-high': 'Muito alto',
    },
  },

  diary: {
    title: 'Meu diário',
    datazero: 'Acompanhe como você se sente! <br> Adicione seu primeiro registro no diário',
    edit: 'Editar registro',
    'mood-banner': {
      title: 'Meu diário',
      heading: 'Como você se sente hoje?',
      feelings: {
        AMAZING: 'Incrível',
        GOOD: 'Bem',
        OKAY: 'Mais ou menos',
        BAD: 'Mal',
        TERRIBLE: 'Péssimo',
      },
    },
    modal: {
      title: 'Você vai perder as alterações',
      description: 'Você quer sair e excluir o registro?',
    },
    button: {
      add: 'Adicionar registro',
      save: 'Salvar',
      exit: 'Sair e excluir registro',
      'exit-save': 'Salvar e sair',
      back: 'Voltar',
    },
    success: {
      title: 'Registro salvo!',
      description: 'Seu registro foi salvo no seu diário.<br>Aqui estão algumas recomendações com base no que você compartilhou.',
      recommendations: 'Recomendações',
    },
    textarea: {
      placeholder: 'Escreva...',
    },
    detail: {
      feel: 'Eu me sinto {{mood}}',
      feelings: 'Sentimentos',
      activities: 'Atividades',
    },
  },

  meditation: {
    title: 'Meditações',
  },

  conferences: {
    title: 'Eventos',
    'next-conferences': 'Próximos eventos',
    'past-conferences': 'Eventos anteriores',
    'conference-detail': 'Detalhes do evento',
    ability: '{{ability}} de {{capacity}} vagas disponíveis',
    capacity: 'Capacidade',
    'about-conference': 'Sobre o evento',
    host: 'Anfitrião',
    'enter-conference': 'Entrar no evento',
    buttons: {
      submit: 'Comprar ingresso',
      'submit-disable': 'Ingressos esgotados',
      enter: 'Entrar no evento',
    },
    state: {
      available: 'Vagas disponíveis',
      'sold-out': 'Esgotado',
      finished: 'Encerrado',
      canceled: 'Cancelado',
    },
    'empty-state': {
      text: 'Nenhum evento agendado',
      list: 'Nenhum evento',
      'begin-now': 'Ver eventos disponíveis',
    },
  },

  matching: {
    description:
      'Com base nas suas respostas, poderemos recomendar 3 dos nossos especialistas mais indicados para atender às suas necessidades.',
    reason: 'O que fez você buscar ajuda hoje?',
    gender: 'Gênero do especialista (opcional)',
    'select-date': 'Selecione uma data',
    'have-felt': 'Meus sintomas são',
    approach: 'Abordagem do especialista (opcional)',
    'select-approach': 'Selecione uma abordagem',
    buttons: {
      'see-specialists': 'Ver meus especialistas',
    },
  },

  blog: {
    title: 'Dicas da Nuvra',
    'written-by': 'Escrito por:',
    input: {
      placeholder: 'Buscar...',
    },
  },

  'profile-modal': {
    title: 'Conta',
    logout: 'Sair',
    legal: 'Informações legais',
  },

  specialists: {
    'button/chat': 'Faça uma pergunta',
    specializes: 'Especialista em',
    // tab labels: favorites, history
    'segmented-control': ['Favoritos', 'Histórico'],
    // empty states of the two tabs
    'empty-state': [
      {
        text: 'Você ainda não tem especialistas favoritos',
        buttons: {
          'recommend-a-specialist': 'Recomende um especialista para mim',
          'search-specialist': 'Buscar especialista',
        },
      },
      {
        text: 'Você ainda não fez match com nenhum especialista.',
        buttons: {
          'recommend-a-specialist': 'Recomende um especialista para mim',
          'search-specialist': 'Buscar especialista',
        },
      },
    ],
    metrics: {
      satisfaction: 'Satisfação',
      appointments: 'Consultas na Nuvra',
      experience: 'Experiência',
      'experience-years': 'anos',
      'new-specialist': 'Novo na Nuvra',
      'new-specialist-alt': 'Novo',
      errors: {
        text: 'Não foi possível obter as métricas',
      },
    },
  },

  session: {
    lobby: {
      title: 'Sala de espera',
      started: 'Consulta em andamento',
      ended: 'A consulta terminou',
      join: 'Entrar',
      state: {
        off: 'Seu especialista ainda não entrou',
        on: 'Seu especialista já entrou',
      },
    },
    summary: {
      title: 'Consulta concluída',
      subtitle: 'Sua consulta terminou!',
      review: {
        title: 'Avalie sua experiência com',
        recommend: 'Recomendo!',
        improve: 'A melhorar',
        submit: 'Enviar avaliação do especialista',
      },
      survey: {
        action: 'Conte para nós como foi sua experiência com a Nuvra',
        button: 'Ir para a pesquisa de satisfação',
      },
      appointment: {
        book: 'Agendar próxima consulta',
      },
    },
  },

  messages: {
    'inbox/title': 'Mensagens',
    'input/placeholder': 'Escreva sua mensagem',
    'empty-state': {
      text: 'Você ainda não tem mensagens',
      'text-alt': 'Converse com seu especialista! <br> Depois de agendar sua consulta.',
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
    'not-looking-for': 'Já encontrei um especialista',
    'dont-have-budget': 'Dificuldades financeiras',
    'wrong-date': 'Não encontrei um horário para agendar',
    'personal-reasons': 'Motivos pessoais',
    other: 'Outro',
  },

  origins: {
    admin: {
      appointment: {
        do: 'pelo administrador',
        create: 'Agendada pelo administrador',
        cancel: 'Cancelada pelo administrador',
      },
    },
    user: {
      appointment: {
        do: 'por mim',
        create: 'Agendada pelo cliente no app',
        cancel: 'Cancelada pelo cliente no app',
      },
    },
    specialist: {
      appointment: {
        do: 'pelo especialista',
        create: 'Agendada pelo especialista no app',
        cancel: 'Cancelada pelo especialista no app',
      },
    },
  },

  steps: {
    summary: 'Resumo',
    checkout: 'Pagamento',
    completed: 'Concluído',
  },

  menu: {
    payment: 'Assinatura / Pagamento',
  },

  welcome: {
    step1: {
      title: 'Conheça especialistas certificados',
      subtitle: 'Todos os nossos especialistas são profissionais certificados e prontos para ajudar você.',
    },
    step2: {
      title: 'Encontre seu especialista ideal',
      subtitle:
        'Você pode explorar nosso diretório de especialistas ou responder às perguntas da Nuvra e encontrar o mais indicado para você.',
    },
    step3: {
      title: 'Consultas do seu jeito',
      subtitle: 'Escolha consultas que cabem no seu orçamento, na sua agenda e no serviço de que você precisa.',
    },
    step4: {
      title: 'Conteúdo gratuito feito para você',
      subtitle: 'Explore artigos, meditações e vídeos sem custo.',
    },
    step5: {
      title: 'Sua terapia online começa aqui',
      subtitle: 'Comece sua terapia online de onde você estiver.',
    },
  },

  'payment-tags': {
    package: 'Pago com pacote',
    nuvra: 'Cortesia da Nuvra',
    benefit: 'Benefício aplicado',
    coupon: 'Cupom aplicado ',
  },

  notifications: {
    'new-chat-message': {
      action: 'Responder',
    },
  },
}
