/*
 * Checks the journey timeline at two levels. The helpers for themes, names, days, colours and
 * filtering are called directly with small inputs, while the screen is rendered in the map harness
 * with an answer as its `resposta` route param. The screen tests follow one path: open the
 * timeline, press a card, press the access button in its dialog, then read the route, its params
 * and the tab bar flag. A listener on the fixture server records catalogue paths in a shared list
 * that is emptied before each test, so the tests can also prove how many lookups were made.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { storeIdentifiedUser } from '../testing';
import { SERVICE_IDS } from '../../fixtures/catalogue';
import { EVENT_IDS } from '../../fixtures/events';
import { CITIZEN, citizenJourney, DEPENDANT } from '../../fixtures/journey';
import { server } from '../../fixtures/server';
import type { AlertButton } from '../platform/alert';
import { longDate, parseJourneyDay, shortWeekday, twoDigitDay } from './journey/dates';
import { GenericIcon, JornadaEducacaoIcon, JornadaSaudeIcon, themeIconOf } from './journey/icons';
import { colourOf, NEUTRAL_COLOUR, parseJourneySections } from './journey/records';
import { capitalizeFirstLetter, formatName, normalizeString } from './journey/text';
import { filterArray, getUniqueNames } from './journey/timelineRules';
import JourneyOfLife from './JourneyOfLife';
import { renderMapScreen } from '../testing/maps';

const RN = require('react-native') as typeof import('react-native');
/**
 * Compared as a whole string in the alert tests, so a change to the app's wording, even in
 * punctuation, has to be made here too.
 */
const GENERIC = 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.';
const NOBODY = 'Selecione alguma pessoa para ver resultados';

let catalogueLookups: string[] = [];
function listen({ request }: { request: Request }) {
  // Only lookups of services and programmes count; other requests made while a screen opens do not
  // disturb the totals. The path alone is kept, for example
  // "/cartaServicos/cats/programaPortal/301", so host and query play no part in the comparison.
  if (/\/cats\/(servicos|programaPortal)\//.test(request.url)) catalogueLookups.push(new URL(request.url).pathname);
}

beforeEach(() => {
  catalogueLookups = [];
  server.events.on('request:start', listen);
  // The mocked alert shows nothing and presses nothing. A test that needs an answer takes the
  // buttons from the recorded call and runs one itself.
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Removal needs the same function reference that was added. A listener left behind would record
  // each lookup of the next test twice.
  server.events.removeListener('request:start', listen);
  jest.restoreAllMocks();
});

/** One section, one day, one entry of the demo citizen with the given milestone fields. */
function oneEntry(jornada: Record<string, unknown>, person: { nome: string; cpf: string; cor: string } = CITIZEN) {
  // The defaults stand before `...jornada`, so a given field replaces them. With `{}` the entry is
  // titled "Marco" and has neither a highlight code nor a button name.
  return [
    {
      legenda: 'teste',
      data: [
        {
          dia: '2027-05-04',
          eventos: [
            {
              ...person,
              dia: '2027-05-04',
              jornada: { titulo: 'Marco', descricao: 'Descrição', tema: { titulo: 'Cidadania' }, grupo: { descricao: 'Grupo' }, ...jornada },
            },
          ],
        },
      ],
    },
  ];
}

/**
 * Takes `unknown` so that malformed answers can be passed as they are. Waiting for the title means
 * the callers can query the screen at once.
 */
async function openTimeline(resposta: unknown) {
  const utils = await renderMapScreen('JourneyOfLife', JourneyOfLife, { params: { resposta } });
  await screen.findByText('Jornada da Vida');
  return utils;
}

/**
 * Finds cards by words from their titles; none of the access button names used here match. The
 * `queryAll` form gives an empty list when nothing is found, so a count of 0 can be asserted
 * without an exception.
 */
const cards = () => screen.queryAllByRole('button', { name: /Vacina|Matrícula|IPTU|Mutirão|Volta ao trabalho|Marco/ });

/**
 * `getByRole` throws on no match and on several, so the title given must single out one card.
 */
function openCard(title: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: title }));
}

describe('the journey texts and rules', () => {
  // The theme is matched exactly, accent and capital included: "Saúde" has its own drawing but
  // "saude" gets the generic one. "constructor" is here because every plain object inherits a
  // property of that name, which an unguarded lookup would return instead of an icon.
  it.each([
    ['Imóveis', JornadaEducacaoIcon],
    ['Saúde', JornadaSaudeIcon],
    ['Educação', JornadaEducacaoIcon],
    ['saude', GenericIcon],
    ['Lazer', GenericIcon],
    ['constructor', GenericIcon],
  ])('the theme %p gets its drawing', (titulo, icon) => {
    expect(themeIconOf(titulo)).toBe(icon);
  });

  it('text functions: accents go and case stays; the first two words; the first letter', () => {
    expect(normalizeString('Imóveis e Transparência')).toBe('Imoveis e Transparencia');
    expect(formatName('Ana Clara Souza Ferreira')).toBe('Ana Clara');
    expect(formatName('Ana')).toBe('Ana');
    expect(capitalizeFirstLetter('terça-feira')).toBe('Terça-feira');
    expect(capitalizeFirstLetter('')).toBe('');
  });

  // Each row is a different notation of a day. The slash form is day first, so "06/12/2026" is 6
  // December and not 12 June. The expected weekdays also hold the parser to the calendar day as
  // written: a bare ISO date read as UTC midnight would fall on the previous day in zones west of
  // Greenwich.
  it.each([
    ['2026-03-10', 'TER', '10', 'terça-feira, 10 de março de 2026'],
    ['2027-02-01T00:00:00', 'SEG', '01', 'segunda-feira, 1 de fevereiro de 2027'],
    ['06/12/2026', 'DOM', '06', 'domingo, 6 de dezembro de 2026'],
  ])('the day %p is %s %s, %p', (dia, weekday, day, long) => {
    const date = parseJourneyDay(dia)!;
    expect([shortWeekday(date), twoDigitDay(date), longDate(date)]).toEqual([weekday, day, long]);
  });

  // "2027-02-30" has the right shape but names no real day, and JavaScript's Date would roll it
  // over to 2 March. The number is refused although its digits spell a date.
  it.each(['ontem', '2027-02-30', '', 20270201])('the unreadable day %p is no date', (dia) => {
    expect(parseJourneyDay(dia)).toBeNull();
  });

  it('persons: each distinct name, CPF and colour once, in order of appearance', () => {
    const sections = parseJourneySections(citizenJourney());
    // The comparison covers order as well: the dependant comes first because an entry of theirs is
    // met first, so sorting the persons would fail here.
    expect(getUniqueNames(sections)).toEqual([DEPENDANT, CITIZEN]);
  });

  it('filters by the ticked persons, dropping emptied days and sections; nobody ticked is its own state', () => {
    const sections = parseJourneySections(citizenJourney());
    // The ticks are keyed by CPF, not by name, with false for a person who is left out.
    const onlyCitizen = filterArray(sections, { [DEPENDANT.cpf]: false, [CITIZEN.cpf]: true });
    expect(onlyCitizen.nobody).toBe(false);
    expect(onlyCitizen.sections.flatMap((s) => s.data.flatMap((d) => d.eventos.map((e) => e.nome)))).toEqual([CITIZEN.nome, CITIZEN.nome, CITIZEN.nome]);
    // Each inner list is one remaining section, so this proves that days stay grouped under their
    // own section: one day in the first, two in the second.
    expect(onlyCitizen.sections.map((s) => s.data.map((d) => d.dia))).toEqual([['2026-05-12'], ['2027-03-15', '2027-04-20']]);
    expect(filterArray(sections, { [DEPENDANT.cpf]: false, [CITIZEN.cpf]: false })).toEqual({ nobody: true, sections: [] });
  });

  // The last column is the number of sections kept. Of three sections only the one with a real
  // list in `data` survives, even though that list is empty; unreadable days inside a section do
  // not cost the section itself.
  it.each([
    ['not a list', { sections: [] }, 0],
    ['a section without a data list', [{ legenda: 'x' }, { legenda: 'y', data: 'z' }, { legenda: 'ok', data: [] }], 1],
    ['days and entries that are no records', [{ legenda: 'ok', data: [null, { dia: '2027-01-01', eventos: [7, null] }] }], 1],
  ])('an answer with %s is read without failing', (_name, resposta, count) => {
    expect(parseJourneySections(resposta)).toHaveLength(count);
  });

  // A colour has to match a known notation in full. "rgb(300, 0, 0)" has the right form but a
  // channel above 255, and a value with extra text after a colour name falls back to neutral as
  // well.
  it.each([
    ['#7B2D8E', '#7B2D8E'],
    ['#abc', '#abc'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['rgb(300, 0, 0)', NEUTRAL_COLOUR],
    ['red; background: url(x)', NEUTRAL_COLOUR],
    [42, NEUTRAL_COLOUR],
  ])('the colour %p is used as %p', (cor, used) => {
    expect(colourOf(cor)).toBe(used);
  });
});

describe('JourneyOfLife', () => {
  it('shows the sections with capitalised headers and each day with its weekday, day and cards', async () => {
    await openTimeline(citizenJourney());
    expect(screen.getByText('Primeira Infância')).toBeTruthy();
    expect(screen.getByText('Educação E Cidadania')).toBeTruthy();
    expect(screen.getAllByText('TER').length).toBeGreaterThan(0);
    expect(screen.getByText('10')).toBeTruthy();
    // The seven cards are the citizen's three and the dependant's four; the filter test below
    // relies on the same split.
    expect(cards()).toHaveLength(7);
    // The chip shows the first two words of a four-word name, each capitalised.
    expect(screen.getAllByText('Ana Clara').length).toBeGreaterThan(0);
    // The full name is absent from the timeline while the filter is closed. It serves as the
    // checkbox label once the filter is open.
    expect(screen.queryByText(DEPENDANT.nome)).toBeNull();
    expect(screen.getByRole('button', { name: 'Filtrar pessoas' })).toBeTruthy();
  });

  it('unticking everyone asks to select a person; ticking one shows that person\'s days and cards only', async () => {
    await openTimeline(citizenJourney());
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar pessoas' }));
    expect(screen.getByText('Selecione quem aparece na sua linha do tempo da Jornada da Vida')).toBeTruthy();
    // Both persons start ticked, so this first press unticks the dependant and leaves the
    // citizen's cards.
    fireEvent.press(screen.getByRole('checkbox', { name: DEPENDANT.nome }));
    // A day with both persons keeps only the ticked one's card.
    expect(screen.queryByRole('button', { name: /Pentavalente/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Volta ao trabalho/ })).toBeTruthy();
    // The section header stays because the citizen still has an entry in it; a section with no
    // entries left would be dropped.
    expect(screen.queryByText('Primeira Infância')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: CITIZEN.nome }));
    expect(screen.getByText(NOBODY)).toBeTruthy();
    expect(cards()).toHaveLength(0);

    fireEvent.press(screen.getByRole('checkbox', { name: DEPENDANT.nome }));
    // The dependant's four cards return: seven in all less the citizen's three.
    expect(cards()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /IPTU/ })).toBeNull();
  });

  it.each([
    ['an empty answer', []],
    ['an answer that is no list of sections', { legenda: 'x' }],
  ])('%s asks to select a person at once and has no filter button', async (_name, resposta) => {
    // Without sections there are no persons to tick, which ends in the same message as unticking
    // everyone.
    await openTimeline(resposta);
    expect(screen.getByText(NOBODY)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Filtrar pessoas' })).toBeNull();
  });

  it('one person: no filter button; an unreadable day shows as it came; a colour that is none is neutral', async () => {
    const resposta = oneEntry({}, { ...CITIZEN, cor: 'javascript:alert(1)' });
    // Only the day record is changed; the entry inside keeps its readable `dia`. The text found
    // below therefore comes from the day record, not from the entry.
    resposta[0].data[0].dia = 'dia 4 de maio';
    await openTimeline(resposta);
    expect(screen.queryByRole('button', { name: 'Filtrar pessoas' })).toBeNull();
    expect(screen.getByText('dia 4 de maio')).toBeTruthy();
    // The style may be a nested list, so it is flattened to read the colour that wins.
    expect(RN.StyleSheet.flatten(screen.getByRole('button', { name: /Marco/ }).props.style).backgroundColor).toBe(NEUTRAL_COLOUR);
  });

  it('a card\'s detail: title, theme line with two words of the name, the long date, the HTML text without script or unsafe picture', async () => {
    await openTimeline(citizenJourney());
    openCard(/BCG/);
    expect(await screen.findByRole('header', { name: 'Vacinas ao nascer: BCG e Hepatite B' })).toBeTruthy();
    expect(screen.getByText('Vacinação | Ana Clara')).toBeTruthy();
    expect(screen.getByText('Terça-feira, 10 de março de 2026')).toBeTruthy();
    expect(await screen.findByText(/calendário de vacinação/)).toBeTruthy();
    // The plain description stays on the card only.
    expect(screen.getAllByText('As primeiras vacinas da vida, aplicadas na maternidade ou no posto de saúde.')).toHaveLength(1);
    // These absence checks come after the HTML text has been awaited. Run earlier, they would pass
    // on a dialog that had not drawn its content yet.
    expect(screen.queryByText(/não deve rodar/)).toBeNull();
    expect(screen.queryByLabelText('rastreador')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver o posto no mapa' })).toBeTruthy();
  });

  it('a milestone without a button name has no access button, and shows its plain description', async () => {
    await openTimeline(citizenJourney());
    openCard(/Vacina da gripe/);
    expect(await screen.findByRole('header', { name: 'Vacina da gripe' })).toBeTruthy();
    // On the card and in the dialog.
    expect(screen.getAllByText(/Crianças de 6 meses a 5 anos/)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /Ver|Acessar|Conhecer/ })).toBeNull();
  });

  // The highlight code picks the target. Codes 4 and 5 both hand over a list of markers, with one
  // item for a single place; code 2 passes the event id on; code 3 and the remaining codes open a
  // page whose address comes from the catalogue.
  it.each([
    ['code 4: the categories split at ","', /Pentavalente/, 'Ver postos de saúde', 'MapWithMarkers', { marcadores: ['10', '12'], codigoTipoDestaque: 4 }],
    ['code 5: one place', /BCG/, 'Ver o posto no mapa', 'MapWithMarkers', { marcadores: ['12'], codigoTipoDestaque: 5 }],
    ['code 2: the event by number', /Mutirão/, 'Ver o evento', 'EventItem', { id: EVENT_IDS.vacinacao }],
    ['code 3: the programme\'s page', /Volta ao trabalho/, 'Conhecer o programa', 'WebContent', expect.objectContaining({ uri: 'https://www.marova.test/programas/mais-verde', title: 'Marova Mais Verde' })],
    ['another code: the catalogue service', /Matrícula/, 'Acessar o serviço', 'WebContent', expect.objectContaining({ uri: 'https://cultura.marova.test/agenda' })],
  ])('the access button, %s, closes the dialog and shows the tab bar before leaving', async (_name, card, button, route, params) => {
    await storeIdentifiedUser();
    const { currentRoute, currentParams } = await openTimeline(citizenJourney());
    // Pressing this harness element turns the hidden flag on. Without that step the final "false"
    // would hold even if the access button never touched the tab bar.
    fireEvent.press(screen.getByTestId('footer-hidden'));
    openCard(card);
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(currentParams()).toEqual(params);
    expect(screen.getByTestId('footer-hidden').props.children).toBe('false');
  });

  it('a sealed service for a citizen whose session is gone: the login gate over the dialog; "Sim" closes it and opens "Login"', async () => {
    // No identified user is stored here, unlike in the tests around it, and that is what brings up
    // the login gate.
    const { currentRoute, currentParams } = await openTimeline(citizenJourney());
    fireEvent.press(screen.getByTestId('footer-hidden'));
    openCard(/IPTU/);
    fireEvent.press(await screen.findByRole('button', { name: 'Ver meus imóveis' }));
    await waitFor(() => expect(RN.Alert.alert).toHaveBeenCalled());
    const [title, , buttons] = jest.mocked(RN.Alert.alert).mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Atenção');
    // The dialog stays while the citizen decides.
    expect(screen.getByRole('header', { name: 'IPTU 2027 com desconto' })).toBeTruthy();
    expect(screen.getByTestId('footer-hidden').props.children).toBe('true');
    // The alert is mocked, so calling the button's own handler stands for the citizen's touch.
    buttons.find((b) => b.text === 'Sim, quero me identificar')!.onPress!();
    // Waits up to three seconds instead of the library's default of one.
    await waitFor(() => expect(currentRoute()).toBe('Login'), { timeout: 3000 });
    expect(currentParams()).toMatchObject({ nextScreen: 'MeusImoveis', objetoCarta: expect.objectContaining({ id: SERVICE_IDS.appScreenSealed }) });
    expect(screen.getByTestId('footer-hidden').props.children).toBe('false');
  });

  // The last column is the number of catalogue requests expected. "999" is a valid number, so it
  // is looked up once and not found; "10;DROP" and "festival" are rejected before any request
  // leaves.
  it.each([
    ['a programme that is not found', { codigoTipoDestaque: 3, codigoCarta: '999', nomeDoBotaoDeAcesso: 'Abrir' }, 1],
    ['a service that is not found', { codigoTipoDestaque: 1, codigoCarta: '999', nomeDoBotaoDeAcesso: 'Abrir' }, 1],
    ['a service code that is not a number', { codigoTipoDestaque: 1, codigoCarta: '10;DROP', nomeDoBotaoDeAcesso: 'Abrir' }, 0],
    ['an event code that is not a number', { codigoTipoDestaque: 2, codigoCarta: 'festival', nomeDoBotaoDeAcesso: 'Abrir' }, 0],
  ])('%s: the shared alert, then back to the splash', async (_name, jornada, lookups) => {
    await storeIdentifiedUser();
    const { currentRoute } = await openTimeline(oneEntry(jornada));
    openCard(/Marco/);
    fireEvent.press(await screen.findByRole('button', { name: 'Abrir' }));
    // "Main" lies beneath the timeline in this harness, so arriving there shows that the timeline
    // was left.
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(RN.Alert.alert).toHaveBeenCalledWith('Atenção', GENERIC, undefined, undefined);
    expect(catalogueLookups).toHaveLength(lookups);
  });

  it('the access button runs once at a time', async () => {
    await storeIdentifiedUser();
    const { currentRoute } = await openTimeline(citizenJourney());
    openCard(/Volta ao trabalho/);
    const button = await screen.findByRole('button', { name: 'Conhecer o programa' });
    // Both presses happen before the first lookup is answered. The full list is compared
    // afterwards, so a second request would show up as an extra path.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(currentRoute()).toBe('WebContent'));
    expect(catalogueLookups).toEqual(['/cartaServicos/cats/programaPortal/301']);
    expect(within(screen.getByTestId('route-WebContent')).getByText(/Marova Mais Verde/)).toBeTruthy();
  });
});
