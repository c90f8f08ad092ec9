/** What one screen's follow button says and which failures it reports. */
export interface FollowScreen {
  notFollowedLabel: string;
  followedLabel: string;
  followSuccess: string;
  unfollowSuccess: string;
  /** An error status on the follow request shows the generic text (else nothing). */
  followErrorAlert: boolean;
  /** An error status on the state query shows the generic text (else nothing). */
  stateErrorAlert: boolean;
  /** An error status on the unfollow request shows the generic text (else nothing). */
  unfollowErrorAlert: boolean;
  /** A text reply to the state query also closes the screen. */
  stateTextCloses: boolean;
  /** The button shows only once the state query has answered with a list. */
  showAfterStateList: boolean;
  /** An unfollow answered 2xx without a body counts as success too (any 2xx that is no text). */
  unfollowEmptyIsSuccess?: boolean;
}

const UPPER = { notFollowedLabel: 'ACOMPANHAR', followedLabel: 'DEIXAR DE ACOMPANHAR' };
const DETAIL = { followErrorAlert: false, stateErrorAlert: false, unfollowErrorAlert: true, stateTextCloses: false, showAfterStateList: false };
const PROCESS = {
  ...UPPER,
  followSuccess: 'Agora, em Meus Processos, você estará acompanhando esse processo',
  unfollowSuccess: 'Agora você não mais acompanhará esse processo.',
  followErrorAlert: true,
  unfollowErrorAlert: true,
  stateTextCloses: false,
  showAfterStateList: false,
};

/** The screens that follow something, one row each. */
export const FOLLOW_SCREENS = {
  DetalheImovelProperty: {
    ...UPPER,
    ...DETAIL,
    followSuccess: 'Agora, em Meus Imóveis, você estará acompanhando esse imóvel.',
    unfollowSuccess: 'Agora você não mais acompanhará esse imóvel.',
  },
  DetalheImovelCompany: {
    ...UPPER,
    ...DETAIL,
    followSuccess: 'Agora, em Minhas Empresas, você estará acompanhando essa empresa.',
    unfollowSuccess: 'Agora você não mais acompanhará essa empresa.',
  },
  DetalheProcesso: { ...PROCESS, stateErrorAlert: false },
  NovaTelaITBI: { ...PROCESS, stateErrorAlert: true },
  DetalheSolicitacaoNova: {
    notFollowedLabel: 'Acompanhar',
    followedLabel: 'Deixar de acompanhar',
    followSuccess: 'Agora você receberá as notificações de mudança para esta solicitação.',
    unfollowSuccess: 'Agora você deixará de receber as notificações de mudança para esta solicitação.',
    followErrorAlert: false,
    stateErrorAlert: false,
    unfollowErrorAlert: false,
    stateTextCloses: true,
    showAfterStateList: true,
    unfollowEmptyIsSuccess: true,
  },
} as const satisfies Record<string, FollowScreen>;
