export { REFRESH_TOKEN_KEY, TOKEN_KEY } from './tokenStore';

/** Session keys of the key-value store (the two token keys live in the secure store). */
export const SESSION_KEYS = {
  current: '@MeuMarova:current',
  logged: '@MeuMarova:logged',
  users: '@MeuMarova:users',
  funcionario: '@MeuMarova:funcionario',
  validado: '@MeuMarova:validado',
  validadoComNota: '@MeuMarova:validadoComNota',
} as const;

export const HAS_LAUNCHED_KEY = 'HAS_LAUNCHED';
