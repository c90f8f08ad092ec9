/*
 * Covers the collective challenge from three sides: the wording of the progress line, the handling
 * of an action's external link, and the rendered screen. The first two call their functions
 * directly; the screen cases put a challenge into the store through the prepare step and then read
 * what is drawn. The phone's link handler is replaced for every test, so an opened link shows up
 * as a recorded call. The link cases also depend on the sign-in made before each of them, which
 * supplies the token.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SERVICE_IDS } from '../../fixtures/catalogue';
import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { getEnvironmentConfig } from '../app/config/environment';
import { tokenStore } from '../app/session';
import type { Challenge, ChallengeAction } from './api/records';
import { openExternalLink } from './externalLink';
import { progressDescription } from './GmCollectiveChallenge';
import { CollectiveChallengeCreators, type GamificationStore } from './store';
import { renderGmScreen } from '../testing/renderGmScreen';
import { signIn, until, watchRequests } from '../testing/gamificationStore';

// The phone's link handler, reached through react-native's own module (the app goes through src/platform).
const { Linking } = require('react-native') as typeof import('react-native');

const env = getEnvironmentConfig();
/**
 * Milliseconds in a day, used to place deadlines relative to the time of the run.
 */
const DAY = 86400000;

// By default the phone accepts every link, so when a test sees nothing opened, the refusal came
// from the app's own code. The spies are set again for each test because they are restored after
// it.
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('progressDescription', () => {
  const checkIn: ChallengeAction = { actionType: 'CHECK_IN' };
  const shares: ChallengeAction = { actionType: 'SHARE', unitMeasurement: 'compartilhamento', unitMeasurementPlural: 'compartilhamentos' };
  // A missing progress counts as 0, and both 0 and 1 take the singular. An action with its own
  // unit uses that unit's two forms and no "realizado"; without one the word comes from the action
  // type, with a plain "s" in the plural, hence "quizs".
  it.each([
    [0, checkIn, '0 de 100 check-in realizado'],
    [undefined, checkIn, '0 de 100 check-in realizado'],
    [1, checkIn, '1 de 100 check-in realizado'],
    [2, checkIn, '2 de 100 check-ins realizados'],
    [1, shares, '1 de 100 compartilhamento'],
    [2, shares, '2 de 100 compartilhamentos'],
    [2, { actionType: 'QUIZ' }, '2 de 100 quizs realizados'],
  ])('progress %p of %j', (collectiveProgress, action, text) => {
    expect(progressDescription({ collectiveProgress, collectiveRequirementsSum: 100 }, action)).toBe(text);
  });
});

describe('openExternalLink', () => {
  const navigate = jest.fn();
  const objetoCarta = { id: 858, nome: 'Academias ao Ar Livre' };
  // Passes the link with a stand-alone navigate mock and a fixed service, so both outcomes,
  // leaving the app or moving inside it, can be observed without a screen.
  const open = (externalAppLink: string | null | undefined) => openExternalLink({ externalAppLink }, { navigate, objetoCarta });
  const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

  beforeEach(async () => {
    // navigate is created once for the whole group, so its calls have to be cleared here or they
    // would carry over into the next test.
    navigate.mockClear();
    await signIn();
  });

  // Columns: case, link given, link expected at the phone. The look-alike host merely begins like
  // a local address, so the host has to be compared as a whole and not by its start. Where the
  // token is withheld, the placeholder becomes an empty value and the link still opens.
  it.each([
    ['two placeholders on a trusted page: only the first gets the token', `${env.trovelaWeb}/corrida?token=<token>&de=<token>`, `${env.trovelaWeb}/corrida?token=${VALID_ACCESS_TOKEN}&de=<token>`],
    ['an untrusted host: the placeholder goes, the token never', 'https://corridas.parceiro.example/inscricao?acesso=<token>', 'https://corridas.parceiro.example/inscricao?acesso='],
    ['https look-alike of a trusted host', `https://127.0.0.1.parceiro.example/?t=<token>`, 'https://127.0.0.1.parceiro.example/?t='],
    ['a link without a placeholder', 'https://trovela.marova.example/recicla', 'https://trovela.marova.example/recicla'],
  ])('%s', async (_case, link, expected) => {
    await open(link);
    // Comparing the whole list also proves that the link was opened exactly once.
    expect(opened()).toEqual([expected]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('puts the token in percent-encoded', async () => {
    // Replaces the signed-in token with one holding a space, "&" and "=". Put in raw, the "&"
    // would end the parameter and start another one.
    await tokenStore.setTokens('a b&c=d', 'refresh');
    await open(`${env.trovelaWeb}/p?token=<token>`);
    expect(opened()).toEqual([`${env.trovelaWeb}/p?token=a%20b%26c%3Dd`]);
  });

  // A word in place of an address names a screen. Empty and null both lead to the home screen, and
  // "academia" is the one row here that hands the service over as a parameter.
  it.each([
    ['', 'Main', undefined],
    [null, 'Main', undefined],
    ['perfil', 'Profile', undefined],
    ['academia', 'HighlightItem', { objetoCarta }],
  ])('the word %p opens %s inside the app', async (link, route, params) => {
    await open(link);
    // The argument lists are compared by length too, so a route without parameters must be called
    // with the name alone, not with a trailing undefined.
    expect(navigate.mock.calls).toEqual([params ? [route, params] : [route]]);
    expect(opened()).toEqual([]);
  });

  // canOpenURL answers true here as well, so these schemes must be turned down before the phone's
  // answer could matter.
  it.each([['javascript:alert(document.cookie)'], ['file:///data/tokens'], ['intent://scan/#Intent;scheme=zxing;end']])(
    '%s is never handed to the phone',
    async (link) => {
      await open(link);
      expect(opened()).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('a link the phone cannot open does nothing', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await open('https://trovela.marova.example/recicla');
    expect(opened()).toEqual([]);
  });
});

describe('GmCollectiveChallenge', () => {
  // The shared starting point: target 100, own contribution 3, deadline ten days ahead. It has no
  // collectiveProgress; each case spreads it into a new object and adds its own, leaving this one
  // unchanged.
  const base: Challenge = {
    id: 40,
    name: 'Praia Limpa',
    description: 'Juntos pela praia limpa',
    coinsPerLevel: 50,
    stampUrl: 'https://fotos.marova.example/selo.png',
    collectiveRequirementsSum: 100,
    deadline: new Date(Date.now() + 10 * DAY).toISOString(),
    requirements: [
      {
        id: 1,
        currentLevelProgress: 3,
        action: { actionType: 'CHECK_IN', externalAppLink: 'perfil', externalAppLinkLabel: 'Ver perfil', instructions: ['Vá ao mutirão.'] },
      },
    ],
  };
  // Puts the challenge into the store as if a request had succeeded, so a case controls every
  // field without a load.
  const withCollective = (challenge: Challenge) => ({
    prepare: (store: GamificationStore) => {
      store.dispatch(CollectiveChallengeCreators.collectiveChallengeIndexSuccess([challenge], '1'));
    },
  });

  it('from the demo: the city progress, the contribution, the instructions and the rewards; service 858 asked once', async () => {
    // Watching starts before the screen is rendered, so requests made while it first draws are
    // counted too.
    const seen = watchRequests();
    await renderGmScreen('GmCollectiveChallenge', {
      prepare: async (store) => {
        store.dispatch(CollectiveChallengeCreators.collectiveChallengeIndexRequest({ size: 12, page: 0, categories: [] }));
        // Waits for the list to arrive, because this case takes the real request path instead of
        // placing a finished list in the store.
        await until(store, (s) => s.collectiveChallenge.list.length > 0);
      },
    });
    expect(await screen.findByText('Progresso da cidade')).toBeTruthy();
    expect(screen.getByText('640 de 1000 compartilhamentos')).toHaveStyle({ color: '#727578' });
    expect(screen.getByText('Você contribuiu com 3 compartilhamentos')).toBeTruthy();
    expect(screen.getByText('Cada compartilhamento conta para a meta da cidade.')).toBeTruthy();
    expect(screen.getByText('Ganhe +20 Tocanis e 1 selo especial quando a meta for atingida.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ver a campanha' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://trovela.marova.example/recicla'));
    await waitFor(() => expect(seen.filter((r) => r.path.endsWith(`/cats/servicos/${SERVICE_IDS.academia}`))).toHaveLength(1));
  });

  it('ongoing with no contribution; the link word opens the profile', async () => {
    // The spread is shallow, so the requirement is copied into a new array to change its progress;
    // base itself keeps the 3.
    const { currentRoute } = await renderGmScreen('GmCollectiveChallenge', withCollective({ ...base, collectiveProgress: 0, requirements: [{ ...base.requirements![0], currentLevelProgress: 0 }] }));
    expect(await screen.findByText('Você não contribuiu ainda')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 0);
    fireEvent.press(screen.getByRole('button', { name: 'Ver perfil' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Profile'));
  });

  it('reached, with a contribution: the concluded block with the stamp; the bar full and green', async () => {
    await renderGmScreen('GmCollectiveChallenge', withCollective({ ...base, collectiveProgress: 130 }));
    expect(await screen.findByText('Com a sua ajuda esse desafio foi concluído!')).toBeTruthy();
    expect(screen.getByText('Você contribuiu com 3 check-ins')).toBeTruthy();
    expect(screen.getByText('Selo Praia Limpa')).toBeTruthy();
    // The text keeps the real count of 130 while the bar stops at 100, so going past the target
    // never gives a value above the full bar.
    expect(screen.getByText('130 de 100 check-ins realizados')).toHaveStyle({ color: '#0D884D' });
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 100);
    expect(screen.queryByRole('button', { name: 'Ver perfil' })).toBeNull();
  });

  it('reached without a contribution: "Seu progresso" and nothing earned', async () => {
    // Progress equal to the target already counts as reached: 100 of 100 gives the concluded
    // wording, here with a contribution of 0.
    await renderGmScreen('GmCollectiveChallenge', withCollective({ ...base, collectiveProgress: 100, requirements: [{ ...base.requirements![0], currentLevelProgress: 0 }] }));
    expect(await screen.findByText('Você não contribuiu com esse desafio!')).toBeTruthy();
    expect(screen.queryByText('Recompensas conquistadas')).toBeNull();
  });

  it('the deadline past with the target unmet still shows the ongoing block with its link', async () => {
    // A deadline one day ago with 40 of 100: reaching the target, not the date, decides which
    // block is shown.
    await renderGmScreen('GmCollectiveChallenge', withCollective({ ...base, collectiveProgress: 40, deadline: new Date(Date.now() - DAY).toISOString() }));
    expect(await screen.findByRole('button', { name: 'Ver perfil' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 40);
  });

  it('a challenge without requirements shows no progress line and no block', async () => {
    await renderGmScreen('GmCollectiveChallenge', withCollective({ ...base, collectiveProgress: 5, requirements: [] }));
    // Finding the title first makes sure the screen is drawn; the absence checks below would
    // otherwise also pass on an empty one.
    expect(await screen.findByText('Progresso da cidade')).toBeTruthy();
    expect(screen.queryByText(/ de 100/)).toBeNull();
    expect(screen.queryByText('Recompensas')).toBeNull();
  });

  it('no collective challenge in the store: nothing at all, not even the title', async () => {
    const { currentRoute } = await renderGmScreen('GmCollectiveChallenge');
    // With nothing drawn there is no text to wait for, so the current route shows that the screen
    // was reached before the title's absence is checked.
    await waitFor(() => expect(currentRoute()?.name).toBe('GmCollectiveChallenge'));
    expect(screen.queryByText('Desafio Coletivo')).toBeNull();
  });
});
