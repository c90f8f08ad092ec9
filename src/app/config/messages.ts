/** Texts shared by alerts across the app. */
export const MESSAGES = {
  DEFAULT_ALERT_TITLE: 'Atenção',
  DEFAULT_ERROR_MESSAGE: 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.',
  DEFAULT_LOGIN_REQUIRED_MESSAGE:
    'Como anônimo não será possível utilizar este serviço. Identifique-se para que consiga acessá-lo. Tudo bem?',
  DEFAULT_LOGIN_REQUIRED_MESSAGE_LEGACY:
    'Como anônimo não será possível exibir suas informações. Identifique-se para que possamos ajudá-lo.',
  DEFAULT_LOGIN_REQUIRED_NEGATIVE_BUTTON_TEXT: 'Não, quero voltar',
  DEFAULT_LOGIN_REQUIRED_POSITIVE_BUTTON_TEXT: 'Sim, quero me identificar',
  DEFAULT_LOGIN_REQUIRED_NEGATIVE_BUTTON_TEXT_LEGACY: 'Não, prefiro continuar anônimo',
  DEFAULT_LOGIN_REQUIRED_POSITIVE_BUTTON_TEXT_LEGACY: 'Sim, desejo me identificar',
  SESSION_EXPIRED_MESSAGE: 'Sua sessão expirou. Por favor, identifique-se novamente.',
  /** The sign-in completion's own failure, also when something outside the app names that screen. */
  REGISTER_DATA_FAILED: 'Lamentamos, mas não foi possível registrar os seus dados. Tente novamente mais tarde.',
} as const;
