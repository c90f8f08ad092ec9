/*
 * Tests the burial search at two levels: the pure functions that build the request path and the
 * detail text, then the whole screen, driven by labels and roles while msw answers its requests.
 * The screen tests start from open(), which records the outgoing searches in an array that keeps
 * growing, so each test can compare what was sent with what is shown. Pages count from 1 on screen
 * and from 0 in the recorded queries. Recording has to start before the screen is rendered,
 * because the screen sends a search by itself on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { necropoleEndpoints } from '../../fixtures/necropole';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { alerts, lastAlert, openScreen, spyOnAlerts } from '../testing';
import { burialSearchPath, type Sepultado } from './api/necropoleBackend';
import { ConsultaSepultados } from './ConsultaSepultados';
import { burialDetail } from './necropole/burials';

const env = getEnvironmentConfig();
const endpoints = necropoleEndpoints(env);

/** The burial searches sent, as path and query. */
function sentSearches() {
  // The listener pushes into this array after the function has returned, so callers must keep the
  // reference and read it again later. Copying it early would freeze the list.
  const urls: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // Cutting off the back end's base leaves strings such as
    // "consultarSepultado?cpf=&nome=silva&page=1...", which the tests compare directly.
    if (request.url.includes('/necropole/sepultamento/')) urls.push(request.url.replace(`${env.necropoleBackend}/necropole/sepultamento/`, ''));
  });
  return urls;
}

beforeEach(spyOnAlerts);
afterEach(() => {
  // The server object is shared by the tests, so a listener left behind would go on filling the
  // array of a finished test.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Subscribes first, then renders, then waits until exactly one search has gone out. Tests can
 * therefore count later requests from a known start.
 */
async function open() {
  const urls = sentSearches();
  const utils = await openScreen('ConsultaSepultados', ConsultaSepultados);
  await screen.findByRole('header', { name: 'Consulta de sepultados' });
  await waitFor(() => expect(urls).toHaveLength(1));
  return { ...utils, urls };
}

/**
 * Needs a screen that is already open. It waits for a pager button between presses because the
 * pager disappears while a page loads. "Página anterior" proves that page 2 has arrived, since
 * page 1 does not show it. Page 3 on screen is page=2 in the query.
 */
async function searchSilvaToPage3(urls: string[]) {
  fireEvent.changeText(screen.getByLabelText('Nome'), 'silva');
  press('Consultar');
  await screen.findByRole('button', { name: 'Próxima página' });
  press('Próxima página');
  await screen.findByRole('button', { name: 'Página anterior' });
  press('Próxima página');
  await screen.findByText('3');
  await waitFor(() => expect(urls.at(-1)).toContain('page=2'));
}

describe('burial queries', () => {
  it.each([
    [{ celebrity: false, nome: '', cpf: '', cemetery: null, page: 1 }, 'consultarSepultado?cpf=&nome=%20&page=0&size=10&sort=nomeFalecido'],
    [{ celebrity: false, nome: 'João & Inês D’Ávila', cpf: '161.803.398-05', cemetery: null, page: 2 }, 'consultarSepultado?cpf=16180339805&nome=Jo%C3%A3o%20%26%20In%C3%AAs%20D%E2%80%99%C3%81vila&page=1&size=10&sort=nomeFalecido'],
    [{ celebrity: true, nome: '', cpf: '123', cemetery: null, page: 1 }, 'consultarCelebridadeSepultada?nomeCelebridadeLike=%20&page=0&size=10&sort=nomeFalecido'],
    [{ celebrity: true, nome: 'Tião', cpf: '', cemetery: 3, page: 1 }, 'consultarCelebridadeSepultada?nomeCelebridadeLike=Ti%C3%A3o&idNecrople=3&page=0&size=10&sort=nomeFalecido'],
  ])('%j asks %s', (search, path) => {
    // The rows pin the path rules: page 2 is sent as page=1, an empty name goes out as one encoded
    // space, the CPF is reduced to its digits, and a celebrity search leaves out the CPF even when
    // one is given. The cemetery appears in the query only when it is not null.
    expect(burialSearchPath(search)).toBe(`/necropole/sepultamento/${path}`);
  });

  // Mixes filled and empty fields so that both fallback texts show up: "Não informado" for plain
  // fields and "Não encontrado" for dates.
  const bare: Sepultado = { nomeFalecido: 'Ana Lima', nomeArtistico: '', necropole: 'X', setor: '', quadra: '5', lote: '', dataSepultamento: '', dataNascimento: '', dataFalecimento: '02/03/2001' };
  it.each([
    [false, 'Ana Lima', 'Setor: Não informado\nQuadra: 5\nLote: Não informado\nData de sepultamento: Não encontrado\nNome artístico: Não informado\nData de nascimento: Não encontrado\nData de falecimento: 02/03/2001'],
    [true, 'Ana Lima', 'Setor: Não informado\nQuadra: 5\nLote: Não informado\nData de sepultamento: Não encontrado\nNome de nascimento: Ana Lima\nData de nascimento: Não encontrado\nData de falecimento: 02/03/2001'],
  ])('the detail of a burial with absent fields (celebrity search %s)', (celebrity, title, message) => {
    // With no stage name, the celebrity title falls back to the person's name. That mode also
    // swaps the "Nome artístico" line for "Nome de nascimento".
    expect(burialDetail(bare, celebrity)).toEqual({ title, message });
  });
});

describe('ConsultaSepultados', () => {
  it('opens with one person search for page 1 that the back end refuses silently; "Consultar" only with a value', async () => {
    const { urls } = await open();
    expect(urls).toEqual(['consultarSepultado?cpf=&nome=%20&page=0&size=10&sort=nomeFalecido']);
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    // The opening search has neither name nor CPF, so its refusal must not greet the citizen with
    // an alert.
    expect(alerts()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Consultar' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('CPF'), '1');
    expect(screen.getByRole('button', { name: 'Consultar' })).toBeTruthy();
  });

  it('pages through a name search, and a new search starts again at page 1', async () => {
    const { urls } = await open();
    await searchSilvaToPage3(urls);
    // Page 3 is the last one here, so the button for going forward must be gone while the rows are
    // still listed.
    expect(screen.queryByRole('button', { name: 'Próxima página' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /da Silva/ })).toHaveLength(3);
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Conceição');
    press('Consultar');
    await screen.findByText('1');
    // The previous search ended at page=2, so page=0 here shows that "Consultar" resets the page
    // instead of carrying it over.
    expect(urls.at(-1)).toBe('consultarSepultado?cpf=&nome=Concei%C3%A7%C3%A3o&page=0&size=10&sort=nomeFalecido');
    expect(screen.queryByRole('button', { name: 'Página anterior' })).toBeNull();
  });

  it('a row opens its detail; a refused search with something typed shows the body text', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('CPF'), '16180339805');
    press('Consultar');
    fireEvent.press(await screen.findByRole('button', { name: /Sebastião Ferreira Lima/ }));
    expect(lastAlert()).toMatchObject({ title: 'Sebastião Ferreira Lima' });
    expect(lastAlert().message).toContain('Nome artístico: TIÃO SANFONEIRO');
    expect(lastAlert().message).toContain('Data de sepultamento: 14/07/2019');

    // This handler takes precedence over the default one from here on. The CPF is still typed, so
    // the refusal counts as an answer to a real search and its body text is shown.
    server.use(http.get(endpoints.burials, () => HttpResponse.text('Serviço em manutenção.', { status: 503 })));
    press('Consultar');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Serviço em manutenção.' }));
    // The earlier row must not survive a refused search, because the list is emptied when the
    // request starts.
    expect(screen.queryByRole('button', { name: /Sebastião/ })).toBeNull();
  });

  it('switching to the celebrity search on page 1 empties the list without searching; on page 3 it searches page 1', async () => {
    const { urls } = await open();
    fireEvent.changeText(screen.getByLabelText('Nome'), 'silva');
    press('Consultar');
    await screen.findByRole('button', { name: 'Próxima página' });
    // Remembers the count before the switch. An unchanged length afterwards proves that switching
    // on page 1 sends nothing.
    const sent = urls.length;
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sepultado é uma celebridade' }));
    // The same typed text stays in the field under its new label.
    expect(screen.getByLabelText('Nome artístico').props.value).toBe('silva');
    expect(screen.queryByRole('button', { name: /da Silva/ })).toBeNull();
    expect(urls).toHaveLength(sent);

    // Switches back to the person search, since the pages that follow belong to that mode.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sepultado é uma celebridade' }));
    press('Consultar');
    await screen.findByRole('button', { name: 'Próxima página' });
    await searchSilvaToPage3(urls);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sepultado é uma celebridade' }));
    // From page 3 the switch searches at once, in the new mode, with the typed name and page=0.
    await waitFor(() => expect(urls.at(-1)).toBe('consultarCelebridadeSepultada?nomeCelebridadeLike=silva&page=0&size=10&sort=nomeFalecido'));
  });

  it('the celebrity search by cemetery: the filter sends "idNecrople", "Limpar filtro" takes it off, and "Erro" shows beside a list', async () => {
    const { urls } = await open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sepultado é uma celebridade' }));
    press('Selecionar Cemitério');
    press('Cemitério Jardim da Paz');
    expect(screen.getByRole('button', { name: 'Cemitério Jardim da Paz' })).toBeTruthy();
    press('Consultar');
    fireEvent.press(await screen.findByRole('button', { name: /RAINHA DO BAIÃO/ }));
    // The notice comes first and the row's detail second, so the first alert is checked by index
    // and the detail through lastAlert(). The row could be pressed, which shows that the notice
    // did not replace the list.
    expect(alerts()[0]).toMatchObject({ title: 'Atenção', message: 'O cadastro de celebridades deste cemitério está em revisão.' });
    expect(lastAlert()).toMatchObject({ title: 'RAINHA DO BAIÃO' });
    expect(lastAlert().message).toContain('Nome de nascimento: Luzia Gonçalves Prado');
    expect(lastAlert().message).toContain('Setor: Não informado');
    expect(urls.at(-1)).toBe('consultarCelebridadeSepultada?nomeCelebridadeLike=%20&idNecrople=5&page=0&size=10&sort=nomeFalecido');

    // The first match is the filter button, which stands before the dialog's entries in the tree.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cemitério Jardim da Paz' })[0]);
    press('Limpar filtro');
    expect(screen.getByRole('button', { name: 'Selecionar Cemitério' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nome artístico'), 'chico');
    press('Consultar');
    await screen.findByRole('button', { name: /CHICO REPENTISTA/ });
    // After clearing, idNecrople must be absent from the query altogether, not sent empty.
    expect(urls.at(-1)).toBe('consultarCelebridadeSepultada?nomeCelebridadeLike=chico&page=0&size=10&sort=nomeFalecido');
  });

  it('a page that arrives after a newer request is dropped', async () => {
    const { urls } = await open();
    fireEvent.changeText(screen.getByLabelText('Nome'), 'silva');
    press('Consultar');
    await screen.findByRole('button', { name: 'Próxima página' });
    // Makes just one request slow. The flag drops on the first call, so later ones are not held
    // up.
    let slow = true;
    server.use(
      http.get(endpoints.burials, async () => {
        // Returning undefined makes msw pass the request on to the next matching handler, here the
        // regular one.
        if (!slow) return undefined;
        slow = false;
        await delay(300);
        // paginaAtual 1 stands for page 2 on screen. With 3 pages in total, applying this reply
        // would bring back the row and the "Próxima página" button that are checked below.
        return HttpResponse.json({ sepultados: [{ nomeFalecido: 'Resposta Antiga' }], paginaAtual: 1, totalPaginas: 3 });
      }),
    );
    press('Próxima página');
    // While page 2 is on its way, the switch asks for page 1 of the celebrity search.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sepultado é uma celebridade' }));
    await waitFor(() => expect(urls.at(-1)).toContain('consultarCelebridadeSepultada?nomeCelebridadeLike=silva&page=0'));
    // Waits 400 ms, longer than the 300 ms delay, so the old reply has had time to arrive before
    // its absence is checked. act lets React apply updates that happen meanwhile.
    await act(() => delay(400));
    expect(screen.queryByText('Resposta Antiga')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Próxima página' })).toBeNull();
    // The request before the last is page 2 of the person search, which proves that the overtaken
    // request really was sent.
    expect(urls.at(-2)).toContain('consultarSepultado?cpf=&nome=silva&page=1');
  });
});
