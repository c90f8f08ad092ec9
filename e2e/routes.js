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
const { EVENT_IDS } = require('../fixtures/events.ts');
const { BROWSE_IDS, TRAIL_IDS } = require('../fixtures/catalogueBrowse.ts');
const { MAP_CATEGORY_IDS, PLACE_IDS } = require('../fixtures/catalogueMap.ts');
const { initialReservations } = require('../fixtures/saudeMedicamentos.ts');

const HOME_TITLE = 'Início · Trovela Marova';
/** The city's web fronts (the demo pages), on their own origin. */
const FRONT_URL = (process.env.E2E_FRONT_URL || '').replace(/\/$/, '');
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
async function settle(page, { title, ready, alert: allowAlert = false } = {}) {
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
  if (!allowAlert && (await visible(page, alert))) {
    throw new Error(`a tela abriu com um aviso: ${(await alert.first().innerText()).replace(/\s+/g, ' ')}`);
  }
}

/** Back to "Início": any alert answered, the first tab pressed (its stack back to the home); reloads when stuck. */
async function goHome(page) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const alert = page.getByRole('alertdialog');
    // Its first answer: the one that asks nothing further ("OK", "Não").
    if (await visible(page, alert)) await alert.first().getByRole('button').first().click().catch(() => {});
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
      await pushRoute(page, route, typeof params === 'function' ? params(baseUrlOf(page)) : params);
      await settle(page, options);
    },
    leave: options.leave ?? goHome,
  };
}

/** An entry reached from the screen a push message opens (`route` there), then `steps`. */
function pushThen(route, first, params, steps, options = {}) {
  return via(route, async (page) => {
    await pushRoute(page, first, typeof params === 'function' ? params(baseUrlOf(page)) : params);
    await settle(page, {});
    await steps(page);
  }, options);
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

/** From the citizen's properties to the debts statement of her plot. */
async function openStatement(page) {
  await button(page, 'IMÓVEL 2345676').click();
  await page.getByRole('heading', { name: 'IMÓVEL 234567.6' }).waitFor();
  await button(page, 'Extrato de Débitos e Boletos de Pagamento').click();
  await page.getByText('Clique nos valores para emitir o seu Boleto de Pagamento', { exact: true }).waitFor();
}

/** From the medicine search to the pharmacies that stock the chosen medicine near the phone's street. */
async function pharmacySearch(page) {
  await page.getByLabel('Digite o nome do medicamento').fill('losartana');
  await button(page, 'LOSARTANA POTÁSSICA 50 MG COMPRIMIDO').click();
  await button(page, 'Continuar').click();
  await button(page, 'RUA PADRE VALDEVINO - JOAQUIM TAVORA').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"]')].some((b) => b.getAttribute('aria-label') === 'Continuar' && b.getAttribute('aria-disabled') !== 'true' && b.getBoundingClientRect().width > 0),
  );
  await button(page, 'Continuar').click();
  await page.getByText('Selecione a farmácia onde deseja retirar o medicamento.').waitFor();
}

/** The token request of the sign-in, held until the sweep has looked at the completion screen. */
let releaseToken = null;

/**
 * The table in groups, one browser test file each (`sweep-<group>.test.js`), so each file stays within the runner's
 * time for a file; `signedIn` groups start with the demo citizen's stored session.
 */
const ROUTE_GROUPS = {
  entrada: {
    signedIn: false,
    routes: [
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
    ],
  },
  catalogo: {
    signedIn: true,
    routes: [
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
      push('HighlightItem', () => ({ uri: `${FRONT_URL}/demo-pages/bridge.html`, title: 'Destaque' })),
      push('Favorites'),
      push('Search'),
      push('AdvancedSearch'),

    ],
  },
  documentos: {
    signedIn: true,
    routes: [
      // Documents and web pages.
      push('PDFViewer', (origin) => ({ uri: `${origin}/dam/dam/emitirPDF/0012345/1`, fileName: 'Boleto', title: 'Boleto de pagamento' })),
      pushThen('NovaTelaPDF', 'MeusImoveis', undefined, async (page) => {
        await openStatement(page);
        await button(page, /^Exercicio \d{4}, Total/).click();
        await page.getByRole('radio', { name: '02', exact: true }).click();
        await button(page, 'BOLETO DE PAGAMENTO').click();
      }, { title: 'Boleto de Pagamento', ready: (page) => button(page, 'COPIAR CÓDIGO NUMÉRICO').waitFor() }),
      push('ImagemGenericaComURL', (origin) => ({ url: `${origin}/dam/dam/emitirPDF/0012345/2`, title: 'QRCode Pix' })),
      push('WebContent', () => ({ uri: `${FRONT_URL}/demo-pages/bridge.html`, title: 'Trovela Marova' })),
      push('WebTeste', () => ({ uri: `${FRONT_URL}/demo-pages/bridge.html`, title: 'Trovela Marova' })),
      push('WebViewServicosPublicos'),
      push('WebViewSenhaFacil'),
      push('WebViewServicosSaude'),
      push('WebViewFinancas'),
      push('GestaoConsentimentos'),
    ],
  },
  tributos: {
    signedIn: true,
    routes: [
      // Taxes, properties and processes.
      push('MeusImoveis'),
      push('MinhasEmpresas'),
      push('NumeroSequencialImovel'),
      push('NumeroInscricaoMercantil'),
      pushThen('DetalheImovel', 'MeusImoveis', undefined, (page) => button(page, 'IMÓVEL 2345676').click(), { ready: (page) => page.getByRole('heading', { name: 'IMÓVEL 234567.6' }).waitFor() }),
      pushThen('ExtratoDebitos', 'MeusImoveis', undefined, openStatement, { ready: (page) => button(page, 'Parcelamentos').waitFor() }),
      pushThen('ExModalEmitirGuia', 'MeusImoveis', undefined, async (page) => {
        await openStatement(page);
        await button(page, /^Exercicio \d{4}, Total/).click();
      }, { ready: (page) => button(page, 'BOLETO DE PAGAMENTO').waitFor() }),
      push('MeusProcessos'),
      push('NumeroAcompanhamentoProcessos'),
      push('DetalheProcesso', { item: processos.PROCESSO_EXIGENCIA }),
      push('AnexarDocumentoExigencia', { processo: processos.PROCESSO_EXIGENCIA }),
      push('NovaTelaITBI', { item: processos.PROCESSO_ITBI, itbi: true }),
      push('MeusCreditosISSAbatimentoIPTU'),
      pushThen('AbaterCreditoISS', 'MeusCreditosISSAbatimentoIPTU', undefined, async (page) => {
        await button(page, 'ABATER CRÉDITO NO IPTU').click();
        await button(page, 'IMÓVEL 2345676').click();
      }, { ready: (page) => button(page, 'ABATER CRÉDITO NO IPTU DESTE IMÓVEL').waitFor() }),
      pushThen('DistribuicaoSaldo', 'MeusCreditosISSAbatimentoIPTU', undefined, (page) => button(page, 'DISTRIBUIÇÃO DE SALDO').click(), { title: 'Distribuição do Saldo' }),
    ],
  },
  ouvidoria: {
    signedIn: true,
    routes: [
      // Ombudsman and urban requests.
      push('Complaints'),
      push('ServiceRequest'),
      push('MinhasSolicitacoesNovas'),
      push('DetalheSolicitacaoNova', { requestId: 24000102 }),
      push('OuvidoriaNovo'),
      push('FalePrefeitura'),
      push('MinhasManifestacoes'),
      push('ProtocoloOuvidoria'),
      pushThen('DetalheManifestacao', 'MinhasManifestacoes', undefined, (page) => button(page, /^Manifestação #/).click(), { ready: (page) => page.waitForFunction(() => /^Protocolo #\S/.test(document.title)) }),
      push('NovaManifestacao'),

    ],
  },
  perfil: {
    signedIn: true,
    routes: [
      // The personal area.
      push('Profile'),
      push('UpdateProfile'),
      push('ProfileQRCode'),
      // Its first face is the permissions question itself.
      push('RastreiaPetLoader', undefined, { alert: true }),
      push('MeusAgendamentos'),
      push('EmploymentLinks'),
      push('ContraCheque'),
      push('InformeRendimentos'),
      push('ListOfDependents'),
      push('NewDependent'),
      push('ListaContratosNecropole'),
      pushThen('DetalheContratoNecropole', 'ListaContratosNecropole', undefined, (page) => button(page, 'Cemitério São João Batista, contrato 7000123').click(), { title: 'Serviço de necrópole', ready: (page) => page.getByText('Situação dos débitos', { exact: true }).waitFor() }),
      push('SimularContratoNecropole', { idContrato: '7000123', cpfConcessionario: MARIA_CPF }),
      push('ConsultaSepultados'),
    ],
  },
  eventos: {
    signedIn: true,
    routes: [
      // Events, maps and the journey of life.
      push('Event'),
      push('Events'),
      push('EventItem', { id: EVENT_IDS.festival }),
      push('Map'),
      push('Mapa'),
      push('MapWithMarkers', { marcadores: [String(PLACE_IDS.postoCentro), String(PLACE_IDS.biblioteca)], codigoTipoDestaque: 5 }),
      push('JourneyOfLifeSplash'),
      push('JourneyOfLife'),
      push('JourneyOfLifeMap', { marcadores: [MAP_CATEGORY_IDS.saude, MAP_CATEGORY_IDS.educacao] }),

    ],
  },
  gamificacao: {
    signedIn: true,
    routes: [
      // Gamification.
      push('GmHome'),
      push('GmProfile'),
      push('GmStatement'),
      push('GmStore'),
      pushThen('GmCollectiveChallenge', 'GmHome', undefined, (page) => button(page, 'Desafio Coletivo: Marova Recicla').click(), { title: 'Desafio Coletivo' }),
      pushThen('GmIndividualChallengeDetails', 'GmHome', undefined, (page) => button(page, 'Explorador dos Parques').click(), { title: 'Desafio' }),
      pushThen('GmStoreProductDetail', 'GmStore', undefined, (page) => button(page, 'Vale-lanche na Feira da Praça').click(), { title: 'Tocanis: produto' }),
      pushThen('GmStoreProductBuy', 'GmStore', undefined, async (page) => {
        await button(page, 'Vale-lanche na Feira da Praça').click();
        await button(page, 'Resgatar Voucher').click();
      }, { title: 'Tocanis: resgatar voucher' }),
      pushThen('GmInsigniaDetails', 'GmProfile', undefined, async (page) => {
        await page.getByRole('tab', { name: 'Sua coleção' }).filter({ visible: true }).click();
        await button(page, 'Insígnia Trilha das Dunas, nível 3').click();
      }, { title: 'Tocanis: insígnia' }),
      pushThen('GmStampDetails', 'GmProfile', undefined, async (page) => {
        await page.getByRole('tab', { name: 'Sua coleção' }).filter({ visible: true }).click();
        await button(page, 'Selo Explorador dos Parques').click();
      }, { title: 'Tocanis: selo' }),
      push('GmMyProducts'),
      pushThen('GmMyProductDetail', 'GmMyProducts', undefined, async (page) => {
        await page.getByRole('button', { name: /: detalhes do produto$/ }).filter({ visible: true }).first().click();
      }, { title: 'Tocanis: detalhes do produto' }),
      pushThen('GmMyProductDetailUse', 'GmMyProducts', undefined, async (page) => {
        // The order of the cinema session with a use page (its twin has none).
        const cards = page.getByRole('button', { name: 'Sessão de cinema na Biblioteca: detalhes do produto' }).filter({ visible: true });
        await cards.first().waitFor();
        for (let index = 0; index < (await cards.count()); index += 1) {
          await cards.nth(index).click();
          const use = button(page, 'UTILIZAR');
          if (await use.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
            await use.click();
            return;
          }
          await button(page, 'Voltar').click();
        }
        throw new Error('nenhum pedido com página de uso');
      }, { title: 'Tocanis: usar o produto' }),
    ],
  },
  saude: {
    signedIn: true,
    // A position on Rua Padre Valdevino, inside the city: the unit and pharmacy searches start from the phone's.
    geolocation: { latitude: -3.7389, longitude: -38.5162 },
    routes: [
      // Health.
      push('SaudeScreens'),
      push('NumeroCartaoSUS'),
      push('UrgenciaEmergencia'),
      pushThen('MapaUnidadesDeSaude', 'UrgenciaEmergencia', { especialidade: 114 }, (page) => page.getByRole('heading', { name: 'Urgência Adulto' }).waitFor()),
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
    ],
  },
  medicamentos: {
    signedIn: true,
    geolocation: { latitude: -3.7389, longitude: -38.5162 },
    routes: [
      // The medicines road.
      push('Medicamentos'),
      push('BuscaFarmaciaEndereco'),
      pushThen('EstoqueFarmacia', 'BuscarMedicamento', undefined, async (page) => {
        await pharmacySearch(page);
      }, { title: 'Farmácias encontradas' }),
      pushThen('EstoqueFarmaciaMapa', 'BuscarMedicamento', undefined, async (page) => {
        await pharmacySearch(page);
        await page.getByTestId('farmacia').first().getByRole('button', { name: 'VER ESTOQUE DISPONÍVEL' }).click();
      }, { title: 'Estoque da farmácia', ready: (page) => page.getByText('Data de referência:', { exact: false }).waitFor() }),
      push('BuscarMedicamento'),
      pushThen('ReservaMedicamento', 'Medicamentos', undefined, async (page) => {
        await page.getByTestId('grupo-a-retirar').first().getByRole('button', { name: 'Agendar Retirada' }).click();
      }, { title: 'Reservar Medicamentos' }),
      pushThen('ConfirmacaoReservaMedicamento', 'Medicamentos', undefined, async (page) => {
        await page.getByTestId('grupo-a-retirar').first().getByRole('button', { name: 'Agendar Retirada' }).click();
        await page.getByRole('button', { name: /, selecionado$/ }).waitFor();
        await button(page, 'Agendar Retirada').click();
      }, { title: 'Resumo do agendamento', ready: (page) => page.getByText('Resumo do agendamento', { exact: true }).first().waitFor() }),
      push('MedicamentosReservados'),
      push('AlteracaoReservaMedicamento', { item: initialReservations()[1] }),
      push('EditarReserva', { item: initialReservations()[1] }),
      push('ReagendarReserva', { item: initialReservations()[1] }),
    ],
  },
};

module.exports = { ROUTE_GROUPS, SaudeRouteNames, pushRoute, settle, goHome };
