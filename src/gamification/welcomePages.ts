import type { WelcomePage } from './kit';

/** The three pages a newcomer passes before joining the programme. */
export const WELCOME_PAGES: WelcomePage[] = [
  {
    title: 'Aqui você vai encontrar desafios incríveis para criar hábitos saudáveis!',
    imageSrc: require('./images/challenge_examples.png'),
    description: 'A cada desafio completo você ganha tocanis e depois pode trocá-las por diversos produtos na nossa feirinha',
  },
  {
    title: 'Ganhe Tocanis para trocar por prêmios na Feirinha e colecione selos para desbloquear',
    imageSrc: require('./images/tocanis_exchange.png'),
    description: 'Quanto mais você participar, mais tocanis e prêmios você pode ganhar',
  },
  {
    title: 'Vamos lá? Toque em começar para visualizar seus desafios',
    imageSrc: require('./images/gamification_home.png'),
  },
];
