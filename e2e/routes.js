// The route sweep's table: every route of the app with how to reach it with the demo data. An entry is opened in
// the same page as the one before (`open`), checked, and left for "Início" (`leave`). Most are opened as a tapped
// push message that names them (`push`), with parameters made from the demo records; a screen that shows a record
// the citizen chose (a challenge, a product, an appointment) is opened from the screen that leads to it (`via`).
// The sign-in routes come first: the page signs in for real there, and every later route is seen signed in.
const fs = require('fs');
const path = require('path');

const { DEMO_PASSWORD } = require('../fixtures/citizens.ts');
const { demoUserInfo } = require('../fixtures/identity.ts');
const processos = require('../fixtures/processosBpm.ts');
const { PROPERTIES } = require('../fixtures/registrations.ts');
const { EVENT_IDS } = require('../fixtures/events.ts');
const { BROWSE_IDS, TRAIL_IDS } = require('../fixtures/catalogueBrowse.ts');

const HOME_TITLE = 'Início · Trovela Marova';
const TIMEOUT = 15000;

/** The health list's route names, read from its route file (which loads the screens and cannot be required here). */
const SaudeRouteNames = [
  ...new Set([...fs.readFileSync(path.join(__dirname, '..', 'src', 'health', 'routes.ts'), 'utf8').matchAll(/name: '(\w+)'/g)].map((match) => match[1])),
];

let messages = 0;

/** Opens a route as a tapped push message naming it does, with its parameters as the message's JSON text. */
async function pushRoute(page, screen, params) {
  messages += 1;
  await page.evaluate(
    ({ name, text, id }) => window.__marovaPush.open({ messageId: id, data: { screen: name, ...(text ? { params: text } : {}) } }),
    { name: screen, text: params ? JSON.stringify(params) : undefined, id: `varredura-${messages}-${Date.now()}` },
  );
}

const visible = (page, locator) => locator.first().isVisible().catch(() => false);

/** Waits until the screen is up: its page title, then no spinner left and the last replies painted. */
async function settle(page, { title, ready } = {}) {
  if (title) {
    await page.waitForFunction((expected) => document.title.startsWith(expected), title, { timeout: TIMEOUT });
  } else {
    await page.waitForFunction((home) => document.title !== home && document.title !== '', HOME_TITLE, { timeout: TIMEOUT });
  }
  if (ready) await ready(page);
  await page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll('[role="progressbar"]')].some((spinner) => {
          const rect = spinner.getBoundingClientRect();
          return rect.width > 0 && rect.height > 0 && !spinner.closest('[aria-hidden="true"]');
        }),
      null,
      { timeout: 8000 },
    )
    .catch(() => {});
  await page.waitForTimeout(250);
  const alert = page.getByRole('alertdialog');
  if (await visible(page, alert)) {
    throw new Error(`a tela abriu com um aviso: ${(await alert.first().innerText()).replace(/\s+/g, ' ')}`);
  }
}

/** Back to "Início": any alert answered, the first tab pressed (its stack back to the home); reloads when stuck. */
async function goHome(page) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const alert = page.getByRole('alertdialog');
    if (await visible(page, alert)) await alert.first().getByRole('button').last().click().catch(() => {});
    await page.keyboard.press('Escape').catch(() => {});
    const home = page.getByRole('tab', { name: 'Início' });
    if (await visible(page, home)) {
      await home.first().click().catch(() => {});
      const back = await page
        .waitForFunction((expected) => document.title === expected, HOME_TITLE, { timeout: 3000 })
        .then(() => true)
        .catch(() => false);
      if (back) {
        await page.getByRole('tab', { name: 'Início', selected: true }).waitFor({ timeout: 3000 }).catch(() => {});
        return;
      }
    }
    await page.goto(baseUrlOf(page));
    await page.getByRole('tab', { name: 'Início' }).first().waitFor({ timeout: TIMEOUT });
    return;
  }
}

function baseUrlOf(page) {
  return new URL(page.url()).origin;
}

const button = (page, name) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first();

/** An entry opened by a push message with these parameters. */
function push(route, params, options = {}) {
  return {
    route,
    label: options.label,
    async open(page) {
      await pushRoute(page, route, params);
      await settle(page, options);
    },
    leave: options.leave ?? goHome,
  };
}

/** An entry reached from another screen: `steps` run on the page from "Início" and leave the route showing. */
function via(route, steps, options = {}) {
  return {
    route,
    label: options.label,
    async open(page) {
      await steps(page);
      await settle(page, options);
    },
    leave: options.leave ?? goHome,
  };
}

const MARIA_CPF = demoUserInfo.cpf;
const property = PROPERTIES.find((record) => record.sequencial === '2345676') ?? PROPERTIES[0];

/** The token request of the sign-in, held until the sweep has looked at the completion screen. */
let releaseToken = null;

const ROUTES = [
  // Signed out: the account chooser, the sign-in frame and its completion (the sign-in is real, and stays).
  via('Login', async (page) => {
    await page.getByRole('tab', { name: 'Entrar' }).click();
    await page.getByText('Bem-Vindo!').waitFor();
  }, { title: 'Entrar', leave: async () => {} }),
  via('SignIn', async (page) => {
    await page.getByLabel('CPF/CNPJ').fill(MARIA_CPF);
    await button(page, 'adicionar usuário').click();
    await page.frameLocator('[data-testid="sign-in-view"] iframe').getByRole('heading', { name: 'Prefeitura do Marova' }).waitFor();
  }, { leave: async () => {} }),
  via('DataRegister', async (page) => {
    let release;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    releaseToken = release;
    await page.route('**/openid-connect/token', async (route) => {
      await held;
      await route.continue();
    });
    const frame = page.frameLocator('[data-testid="sign-in-view"] iframe');
    await frame.getByLabel('Senha').fill(DEMO_PASSWORD);
    await frame.getByRole('button', { name: 'Entrar' }).click();
  }, {
    title: 'Cadastro',
    ready: async (page) => {
      await page.waitForTimeout(500);
    },
    leave: async (page) => {
      releaseToken?.();
      await page.getByRole('tab', { name: 'Perfil' }).waitFor({ timeout: TIMEOUT });
      await page.unroute('**/openid-connect/token');
      await goHome(page);
    },
  }),

  // The shell, the catalogue and the search.
  push('Main', undefined, { title: 'Início' }),
  push('About'),
  push('HowToUse'),
  push('SecurityPolicyAndPrivacy'),
  push('TrailItem', { id: TRAIL_IDS.empresa }),
  push('TrailItemNew', { trail: { id: TRAIL_IDS.empresa, descricao: 'Abrir uma empresa' } }),
  push('ServicesPerTrail', { trailId: TRAIL_IDS.empresa, trailName: 'Abrir uma empresa' }),
  push('MenuItem', { id: 1 }),
  push('ServiceItem', { id: BROWSE_IDS.alvara }),
  push('HighlightItem', { uri: 'https://example.org/', title: 'Destaque' }),
  push('Favorites'),
  push('Search'),
  push('AdvancedSearch'),

  // Documents and web pages.
  push('PDFViewer', { uri: 'https://example.org/demo.pdf', fileName: 'demo', title: 'Documento' }),
  push('NovaTelaPDF', { url: 'https://example.org/demo.pdf' }),
  push('ImagemGenericaComURL', { url: 'https://example.org/qrcode.png', title: 'QRCode Pix' }),
  push('WebContent', { uri: 'https://example.org/', title: 'Trovela Marova' }),
  push('WebTeste', { uri: 'https://example.org/', title: 'Trovela Marova' }),
  push('WebViewServicosPublicos'),
  push('WebViewSenhaFacil'),
  push('WebViewServicosSaude'),
  push('WebViewFinancas'),
  push('GestaoConsentimentos'),

  // Taxes, properties and processes.
  push('MeusImoveis'),
  push('MinhasEmpresas'),
  push('NumeroSequencialImovel'),
  push('NumeroInscricaoMercantil'),
  push('DetalheImovel', { imovel: property }),
  push('ExtratoDebitos', { imovel: property }),
  push('ExModalEmitirGuia', { imovel: property }),
  push('MeusProcessos'),
  push('NumeroAcompanhamentoProcessos'),
  push('DetalheProcesso', { item: processos.PROCESSO_EXIGENCIA }),
  push('AnexarDocumentoExigencia', { processo: processos.PROCESSO_EXIGENCIA }),
  push('NovaTelaITBI', { item: processos.PROCESSO_ITBI, itbi: true }),
  push('MeusCreditosISSAbatimentoIPTU'),
  push('AbaterCreditoISS', { imovel: property }),
  push('DistribuicaoSaldo'),

  // Ombudsman and urban requests.
  push('Complaints'),
  push('ServiceRequest'),
  push('MinhasSolicitacoesNovas'),
  push('DetalheSolicitacaoNova', { requestId: 24000102 }),
  push('OuvidoriaNovo'),
  push('FalePrefeitura'),
  push('MinhasManifestacoes'),
  push('ProtocoloOuvidoria'),
  push('DetalheManifestacao'),
  push('NovaManifestacao'),

  // The personal area.
  push('Profile'),
  push('UpdateProfile'),
  push('ProfileQRCode'),
  push('RastreiaPetLoader'),
  push('MeusAgendamentos'),
  push('EmploymentLinks'),
  push('ContraCheque'),
  push('InformeRendimentos'),
  push('ListOfDependents'),
  push('NewDependent'),
  push('ListaContratosNecropole'),
  push('DetalheContratoNecropole'),
  push('SimularContratoNecropole'),
  push('ConsultaSepultados'),

  // Events, maps and the journey of life.
  push('Event'),
  push('Events'),
  push('EventItem', { id: EVENT_IDS.festival }),
  push('Map'),
  push('Mapa'),
  push('MapWithMarkers', { marcadores: ['1'], codigoTipoDestaque: 4 }),
  push('JourneyOfLifeSplash'),
  push('JourneyOfLife'),
  push('JourneyOfLifeMap'),

  // Gamification.
  push('GmHome'),
  push('GmProfile'),
  push('GmStatement'),
  push('GmStore'),
  push('GmCollectiveChallenge'),
  push('GmIndividualChallengeDetails'),
  push('GmStoreProductDetail'),
  push('GmStoreProductBuy'),
  push('GmInsigniaDetails'),
  push('GmStampDetails'),
  push('GmMyProducts'),
  push('GmMyProductDetail'),
  push('GmMyProductDetailUse'),

  // Health.
  push('SaudeScreens'),
  push('NumeroCartaoSUS'),
  push('UrgenciaEmergencia'),
  push('MapaUnidadesDeSaude'),
  push('MapaOndeSerAtendido'),
  push('OndePossoSerAtendido'),
  push('MapaUnidadeSaude'),
  push('MinhaUnidadeSaude'),
  push('MinhasConsultasExames'),
  push('ConsultarExames'),
  push('AgendarAtencaoBasica'),
  push('ReagendamentoSaude'),
  push('CancelamentoSaude'),
  push('ResultadoExames'),
  push('Medicamentos'),
  push('BuscaFarmaciaEndereco'),
  push('EstoqueFarmacia'),
  push('EstoqueFarmaciaMapa'),
  push('BuscarMedicamento'),
  push('ReservaMedicamento'),
  push('ConfirmacaoReservaMedicamento'),
  push('MedicamentosReservados'),
  push('AlteracaoReservaMedicamento'),
  push('EditarReserva'),
  push('ReagendarReserva'),
];

/** Route names the table covers under another name: none today. */
const SWEPT_ELSEWHERE = [];

module.exports = { ROUTES, SWEPT_ELSEWHERE, SaudeRouteNames, pushRoute, settle, goHome };
