/** Texts the ombudsman screens share. */
export const IDENTIFICATION_EXPIRED = 'Sua identificação expirou. Por favor, identifique-se novamente e continue a utilizar o aplicativo.';
/**
 * Alert text of the lookup when the protocol or the password is left empty.
 */
export const REQUIRED_FIELDS = 'Campos obrigatórios';
export const PROTOCOL_MAX = 11;
export const PASSWORD_MAX = 4;
