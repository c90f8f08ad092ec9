/*
 * Drives the service page through its route against a mocked HTTP server and checks what a citizen
 * sees, opens and is told. Cases open the screen with openService, then read the page through
 * queries, the network through recordRequests and the dialogs through alerts. The first group
 * covers content, sections, the access button and failures; the second stores an identified user
 * beforehand, because the heart is drawn for a logged-in user with a document. Handlers given to
 * server.use take precedence over the default ones, so a case installs them before it opens the
 * screen that needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { SERVICE_IDS } from '../../fixtures/catalogue';
import { BROWSE_IDS, browseVariants } from '../../fixtures/catalogueBrowse';
import { demoUserInfo } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { zelpKeys } from './api/zelp';
import { alerts, recordRequests, storeIdentifiedUser } from '../testing';
import { openBrowseScreen, quietScreens, restoreScreens, RN } from '../testing/catalogue';

const env = getEnvironmentConfig();
/**
 * Shared prefix of the list, insert and remove endpoints, used both to mock them and to recognise
 * them among the recorded requests.
 */
const favoritos = `${env.zelp}/zelp/favoritos`;

// Registered outside the groups, so it covers both and runs before the second group's own
// beforeEach.
beforeEach(quietScreens);
afterEach(restoreScreens);

/**
 * An omitted flag is left out of the params rather than passed as undefined, so the screen gets
 * what a caller that does not mention it would send.
 */
const openService = (id: number, hasAcessarButton?: boolean) =>
  openBrowseScreen('ServiceItem', hasAcessarButton === undefined ? { id } : { id, hasAcessarButton });

/**
 * getByRole throws on no match and on several, so using the result also proves that exactly one
 * such header is on the page.
 */
const section = (name: string) => screen.getByRole('button', { name });
/**
 * Filtered by message, so that an alert with another text, such as the login request, is not
 * counted.
 */
const genericAlert = () => alerts().filter((alert) => alert.message === MESSAGES.DEFAULT_ERROR_MESSAGE);

describe('ServiceItem', () => {
  it('shows the whole page of a service with every channel to an anonymous citizen, without the heart', async () => {
    await openService(BROWSE_IDS.alvara);
    expect(await screen.findByRole('header', { name: /Alvará de Funcionamento/ })).toBeTruthy();
    expect(screen.getByText('Última atualização: 21/10/2026')).toBeTruthy();
    expect(screen.queryByTestId('favorite-heart')).toBeNull();
    expect(screen.getByRole('button', { name: 'Acessar Serviço' })).toBeTruthy();
    expect(screen.getByText('Licença para a empresa funcionar no endereço escolhido.')).toBeTruthy();
    // The body of a closed section is not rendered at all, so its text is absent rather than
    // hidden. The text asserted just before belongs to a section that starts open.
    expect(screen.queryByText('Empresa aberta, com CNPJ e inscrição municipal.')).toBeNull();

    fireEvent.press(section('Forma de Prestação de Serviço'));
    expect(screen.getByText('Presencial')).toBeTruthy();
    expect(screen.getByText('Local: Sala do Empreendedor')).toBeTruthy();
    expect(screen.getByText('Endereço: Avenida Heráclito Graça, 750, Centro, Marova - MV')).toBeTruthy();
    // Each box holds its own entry's days; a day with two intervals is one line.
    expect(
      screen.getByText(
        'Segunda-feira: 08:00 às 12:00 / 13:00 às 17:00\nTerça-feira: 08:00 às 12:00 / 13:00 às 17:00\nQuinta-feira: 08:00 às 12:00\nSábado: 08:00\n',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Quarta-feira: 09:00 às 15:00\n')).toBeTruthy();
    // Two boxes of opening hours are on the page but one place line, so an entry without a place
    // must not draw an empty "Local: ".
    expect(screen.getAllByText(/^Local: /)).toHaveLength(1);
    expect(screen.getByText('Telefônico')).toBeTruthy();
    expect(screen.getByText('Telefone: (85) 3105-0156')).toBeTruthy();
    expect(screen.getByText('On-Line')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'alvara@marova.test' }));
    // waitFor is needed because the link may be opened after some asynchronous work, not within
    // the press itself.
    await waitFor(() => expect(RN.Linking.openURL).toHaveBeenCalledWith('mailto:alvara@marova.test'));
    fireEvent.press(screen.getByRole('link', { name: 'https://empreendedor.marova.test/alvara' }));
    await waitFor(() => expect(RN.Linking.openURL).toHaveBeenCalledWith('https://empreendedor.marova.test/alvara'));
  });

  it('draws the steps natively from the HTML: no script, frame, form or inline style; links only by the outside-link rule; pictures only from the web', async () => {
    // Flag that a script inside the steps would set on the global object if it ran. The case
    // checks both that the script's source is not shown as text and that the flag stays undefined.
    const globals = globalThis as { __htmlScriptRan?: boolean };
    await openService(BROWSE_IDS.alvara);
    expect(await screen.findByText('Antes de começar')).toBeTruthy();
    expect(screen.getByText(/Texto com estilo próprio ignorado/)).toBeTruthy();
    expect(screen.queryByText(/window\.__htmlScriptRan/)).toBeNull();
    expect(screen.queryByDisplayValue('Campo que não aparece')).toBeNull();
    expect(globals.__htmlScriptRan).toBeUndefined();

    const styled = screen.getByText(/Texto com estilo próprio ignorado/);
    // The whole style value is serialised, so the colour would be found at any depth of a nested
    // style array.
    expect(JSON.stringify(styled.props.style)).not.toContain('#ff0000');

    // Images whose source carries no uri map to undefined and are dropped by filter(Boolean). The
    // exact one-element array then proves that no second picture with an address was drawn.
    const pictures = screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string })?.uri);
    expect(pictures.filter(Boolean)).toEqual([expect.stringMatching(/\/static\/trilhas\/programa-empreenda\.png$/)]);

    fireEvent.press(screen.getByText('guia do alvará'));
    await waitFor(() => expect(RN.Linking.openURL).toHaveBeenCalledWith('https://empreendedor.marova.test/guia'));
    fireEvent.press(screen.getByText('(85) 3105-0156'));
    await waitFor(() => expect(RN.Linking.openURL).toHaveBeenCalledWith('tel:+558531050156'));
    fireEvent.press(screen.getByText('Link que não abre'));
    // A negative expectation would pass at once inside waitFor. Flushing pending promises first
    // gives a wrongly opened link the time to show up in the mock's calls.
    await act(async () => undefined);
    expect(RN.Linking.openURL).not.toHaveBeenCalledWith(expect.stringMatching(/^javascript:/));
  });

  it('"Expandir Todos" opens every section, then "Fechar Todos" closes them all', async () => {
    await openService(BROWSE_IDS.alvara);
    fireEvent.press(await screen.findByRole('button', { name: 'Expandir Todos' }));
    // This text was absent on the freshly opened page in the first case, so finding it shows that
    // closed sections were opened.
    expect(screen.getByText('Empresa aberta, com CNPJ e inscrição municipal.')).toBeTruthy();
    expect(screen.getByText('Ouvidoria Municipal, pelo aplicativo ou pelo telefone 156.')).toBeTruthy();
    expect(screen.getByText('Presencial')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Fechar Todos' }));
    // The section that is open on arrival must close as well, not just those that the button
    // opened.
    expect(screen.queryByText('Licença para a empresa funcionar no endereço escolhido.')).toBeNull();
    expect(screen.queryByText('Presencial')).toBeNull();
    expect(screen.getByRole('button', { name: 'Expandir Todos' })).toBeTruthy();
  });

  it('a record without in-person or telephone lists shows its on-line channel; one with none has no channels section', async () => {
    await openService(BROWSE_IDS.cadUnico);
    fireEvent.press(await screen.findByRole('button', { name: 'Forma de Prestação de Serviço' }));
    expect(screen.getByText('On-Line')).toBeTruthy();
    expect(screen.queryByText('Presencial')).toBeNull();
    expect(screen.queryByText('Telefônico')).toBeNull();

    // Replaces the answer for the rest of this case with a record that has a name and no channel
    // data at all.
    server.use(http.get(`${env.cartaServicos}/cats/servicos/:id`, () => HttpResponse.json({ sucesso: true, resposta: { id: 9, nome: 'Sem canais' } })));
    await openService(9);
    await screen.findByRole('header', { name: /Sem canais/ });
    // With no channels the section's header is missing too, not merely its body, and nothing is
    // left for an access button to open.
    expect(screen.queryByRole('button', { name: 'Forma de Prestação de Serviço' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Acessar Serviço' })).toBeNull();
  });

  it('a sealed service asks an anonymous citizen to identify and opens nothing', async () => {
    const { currentRoute } = await openService(BROWSE_IDS.certidao);
    fireEvent.press(await screen.findByRole('button', { name: 'Acessar Serviço' }));
    // alerts()[0] is undefined until the dialog appears; the matcher then throws and waitFor tries
    // again.
    await waitFor(() => expect(alerts()[0]).toMatchObject({ title: 'Atenção', message: MESSAGES.DEFAULT_LOGIN_REQUIRED_MESSAGE }));
    expect(currentRoute()?.name).toBe('ServiceItem');
  });

  it('"Acessar Serviço" offered by the caller for a record without app or web ends in the routine\'s generic alert', async () => {
    // Passing true makes the button appear on a record that gives it nowhere to go, which is the
    // way to reach the failure path of the press.
    const { currentRoute } = await openService(BROWSE_IDS.registroCivil, true);
    fireEvent.press(await screen.findByRole('button', { name: 'Acessar Serviço' }));
    await waitFor(() => expect(genericAlert()).toHaveLength(1));
    // The failure also leaves the page: the route is Main again, unlike the login request, which
    // stays on ServiceItem.
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
  });

  it('a record that cannot be loaded: the generic alert, and back', async () => {
    // Installed before opening, since the screen asks for the record as soon as it mounts.
    server.use(...browseVariants.servicoFalha(env));
    const { currentRoute } = await openService(BROWSE_IDS.alvara);
    await waitFor(() => expect(genericAlert()).toHaveLength(1));
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
  });

  it('a second visit to a service shows it from the cache, without asking again', async () => {
    // Recording starts before the first visit, so the final count of one spans both visits.
    const requests = recordRequests();
    const { navigationRef } = await openService(SERVICE_IDS.appScreenOpen);
    await screen.findByRole('header', { name: /Ouvidoria Municipal/ });
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('ServiceItem', { id: SERVICE_IDS.appScreenOpen }));
    // Deliberately synchronous: getByRole does not wait, so a spinner shown before the cached
    // record would fail here.
    expect(screen.getByRole('header', { name: /Ouvidoria Municipal/ })).toBeTruthy();
    expect(requests.filter(({ url }) => url.includes(`/cats/servicos/${SERVICE_IDS.appScreenOpen}`))).toHaveLength(1);
  });
});

describe('the favourite heart', () => {
  // The heart needs a logged-in user with a document. Returning the call's result lets Jest wait
  // for it if it is a promise.
  beforeEach(() => storeIdentifiedUser());

  it('adds and then removes the favourite; the list is fetched again after each change and the heart follows it', async () => {
    const requests = recordRequests();
    const { cache } = await openService(BROWSE_IDS.alvara);
    const add = await screen.findByRole('button', { name: 'Adicionar aos favoritos' });
    // Counts at the moment of the call, so the same helper reads 1 after opening, 2 after adding
    // and 3 after removing.
    const listings = () => requests.filter(({ method, url }) => method === 'GET' && url.startsWith(`${favoritos}/listar/`)).length;
    await waitFor(() => expect(listings()).toBe(1));

    fireEvent.press(add);
    expect(await screen.findByRole('button', { name: 'Remover dos favoritos' })).toBeTruthy();
    expect(requests.filter(({ method }) => method === 'POST').map(({ url }) => url)).toEqual([`${favoritos}/inserir`]);
    // Checked without waiting: the new label must not appear before the second listing has been
    // requested.
    expect(listings()).toBe(2);
    // The cache entry is keyed by the citizen's document, so the favourites read here are those of
    // the stored user.
    expect(cache.getQueryData(zelpKeys.favorites(demoUserInfo.cpf))).toContainEqual(expect.objectContaining({ servicoId: BROWSE_IDS.alvara }));

    fireEvent.press(screen.getByRole('button', { name: 'Remover dos favoritos' }));
    expect(await screen.findByRole('button', { name: 'Adicionar aos favoritos' })).toBeTruthy();
    // Comparing the full array proves one single DELETE as well as its path, with the document
    // before the service id.
    expect(requests.filter(({ method }) => method === 'DELETE').map(({ url }) => url)).toEqual([
      `${favoritos}/remover/${demoUserInfo.cpf}/${BROWSE_IDS.alvara}`,
    ]);
    expect(listings()).toBe(3);
  });

  it('a refused addition shows the generic alert and leaves the heart as it was', async () => {
    // Refuses both ways at once, by the HTTP status 400 and by sucesso false in the body.
    server.use(
      http.post(`${favoritos}/inserir`, () =>
        HttpResponse.json({ sucesso: false, erro: { status: 400, mensagem: 'Serviço inválido.' }, resposta: null }, { status: 400 }),
      ),
    );
    await openService(BROWSE_IDS.alvara);
    fireEvent.press(await screen.findByRole('button', { name: 'Adicionar aos favoritos' }));
    await waitFor(() => expect(genericAlert()).toHaveLength(1));
    // Read after the alert, when the outcome is known: the heart must still offer to add.
    expect(screen.getByRole('button', { name: 'Adicionar aos favoritos' })).toBeTruthy();
  });

  it('a favourites list that fails to load claims no state; a tap reads it again and never adds the favourite twice', async () => {
    // The read and the cache's one retry fail; the next read answers the citizen's list.
    let failures = 2;
    server.use(
      http.get(`${favoritos}/listar/:cpf`, () => {
        // Returning undefined lets msw fall through to the default handler. Starting from 2, the
        // first read and the retry each get a 500 and bring the count to 0, and the third read
        // gets the real list.
        if (failures <= 0) return undefined;
        failures -= 1;
        return HttpResponse.json({ mensagem: 'Erro interno.' }, { status: 500 });
      }),
    );
    const requests = recordRequests();
    // A favourite already: a heart that read "Adicionar" here would add it a second time.
    await openService(SERVICE_IDS.appScreenOpen);
    expect(await screen.findByRole('button', { name: 'Carregando favoritos' })).toBeTruthy();
    // The label changes after the retry has failed too, so the wait is given more room than a
    // plain query.
    const unknown = await screen.findByRole('button', { name: 'Favoritos indisponíveis' }, { timeout: 3000 });
    expect(unknown.props.accessibilityHint).toBe('Toque para carregar os favoritos de novo');
    // Neither the add nor the remove label may show while the list is unknown, since either would
    // claim a state.
    expect(screen.queryByRole('button', { name: /aos favoritos|dos favoritos/ })).toBeNull();

    fireEvent.press(unknown);
    expect(await screen.findByRole('button', { name: 'Remover dos favoritos' })).toBeTruthy();
    // The tap led to a read alone; a POST or DELETE would appear in this array.
    expect(requests.filter(({ method }) => method !== 'GET')).toEqual([]);
    // A failed read of the list is told by the heart's label, not by a dialog.
    expect(alerts()).toEqual([]);
  });
});
