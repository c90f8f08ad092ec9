// Texts the workers show, kept apart so that screens can name them without loading the workers.
export const CHECK_IN_FAILURE_TEXT = 'Não foi possível fazer check-in. Tente novamente mais tarde.';
export const QUIZ_NOT_PASSED_TITLE = 'Usuário não atingiu respostas corretas suficientes';
