/** The identified citizen; the stored copy adds the fields from `gamification` on. */
export interface CurrentUser {
  /**
   * readStoredUser checks only that the parsed record is an object, so even the required fields
   * are not guaranteed at run time.
   */
  name: string;
  email: string;
  document: string;
  picture: string;
  notifications: unknown[];
  id: string;
  phone?: string;
  gamification?: number;
  nomeSocial?: string;
  dataNascimento?: string;
  genero?: string;
  cep?: string;
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
}

/**
 * A single shared object, its notifications array included: changing it in place would alter it
 * for every holder, so copy it first.
 */
export const EMPTY_USER: CurrentUser = {
  name: '',
  email: '',
  document: '',
  picture: '',
  notifications: [],
  id: '',
  phone: '',
};

export interface UserContextValue {
  user: CurrentUser;
  isLoggedIn: boolean;
  isAuthValidating: boolean;
  /** undefined until the first-launch check has read "HAS_LAUNCHED". */
  isFirstLaunch: boolean | undefined;
  isFooterHidden: boolean;
  isDrawerAsModalVisible: boolean;
  document: string;
  login: (user: CurrentUser) => void;
  logout: () => void;
  handleContextLogin: () => Promise<void>;
  handleContextLogout: () => Promise<void>;
  setCurrentUser: (user: CurrentUser) => void;
  setDocument: (document: string) => void;
  handleHighlightToolbar: (hidden: boolean) => void;
  handleDrawerAsModalVisible: (visible: boolean) => void;
  setIsFirstLaunch: (value: boolean) => void;
}

export type TokenValidationReason = 'valid' | 'expired' | 'no_tokens' | 'network_error';

/**
 * The type does not tie the two fields together, so whoever builds a result must pair true with
 * 'valid' alone. False is not proof of a refused token; look at the reason before ending a
 * session.
 */
export interface TokenValidationResult {
  isValid: boolean;
  reason: TokenValidationReason;
}
