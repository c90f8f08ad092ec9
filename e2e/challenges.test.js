// The challenge road in the web twin as the demo citizen: the coin button of the header opens the gamification
// home; a newcomer pages through the welcome and joins; a challenge's details, the collective challenge, a quiz
// of five questions, a share and a check-in on the map with the browser's position, and the achievement modal.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const { afterEach, test } = require('node:test');

const { baseUrl, expectAccessible, screenshot, setScenario, sharedBrowser, storedSession, withPage } = require('./support');
const { PARK_CHECK_IN, RECYCLING_QUIZ } = require('../fixtures/gamificationSamples.ts');

const browser = sharedBrowser();

// The first test turns the demo citizen into a newcomer, and the second needs one who already
// takes part. The hook also runs after a failed test, so the change does not leak into the next
// one.
afterEach(async () => {
  await setScenario({ gamificacao: 'participante' });
});

/**
 * Only the latitude moves: a degree of it is about 111 km, so 0.01 lies some 1.1 km south of the
 * check-in point, which the map shows as "1,… km".
 */
const OUTSIDE = { latitude: PARK_CHECK_IN.latitude - 0.01, longitude: PARK_CHECK_IN.longitude, accuracy: 5 };
/**
 * 0.0004 of a degree is about 44 m, near enough for the app to say "Você chegou!".
 */
const INSIDE = { latitude: PARK_CHECK_IN.latitude - 0.0004, longitude: PARK_CHECK_IN.longitude, accuracy: 5 };

/** The browser's share sheet: the citizen picks a target at once. */
async function offerShareSheet(page) {
  // An init script runs before the page's own scripts and on each load, so this must be called
  // before `goto`. Each load also starts again with an empty `__shared`.
  await page.addInitScript(() => {
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolving at once is what a completed share looks like to the app; the data is kept so
      // that the test can read the message afterwards.
      value: async (data) => {
        window.__shared.push(data);
      },
    });
  });
}

async function openGamificationHome(page) {
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Tocanis' }).first().click();
}

/** A text on the screen on top: the stack keeps the screens below it in the document, hidden. */
const shown = (page, text) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();

/**
 * Goes back one screen only, so the caller must already be on a challenge's own page, with any
 * action or quiz above it closed. `exact` keeps out buttons such as "Voltar para o desafio", and
 * `.last()` takes the one latest in the document.
 */
async function backToHome(page) {
  await page.getByRole('button', { name: 'Voltar', exact: true }).last().click();
  await shown(page, 'Seus desafios').waitFor();
}

test('um cidadão que ainda não participa passa pelas boas-vindas e "Começar" o inscreve no programa', async () => {
  // Set before the page opens, so the gamification home meets a newcomer from its first load.
  await setScenario({ gamificacao: 'novato' });
  await withPage(browser(), 'gamificacao-boas-vindas', { seed: storedSession() }, async (page) => {
    await openGamificationHome(page);
    await shown(page, 'Aqui você vai encontrar desafios incríveis para criar hábitos saudáveis!').waitFor();
    await expectAccessible(page, 'boas-vindas');
    await page.getByRole('button', { name: 'Próximo' }).click();
    await shown(page, 'Ganhe Tocanis para trocar por prêmios na Feirinha e colecione selos para desbloquear').waitFor();
    await page.getByRole('button', { name: 'Próximo' }).click();
    await shown(page, 'Vamos lá? Toque em começar para visualizar seus desafios').waitFor();
    // The wait is created before the click and awaited after it; created later, it could miss a
    // request that had already gone out.
    const join = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/self/join'));
    await page.getByRole('button', { name: 'Começar' }).click();
    await join;
    // "detached" asks for the welcome to leave the document: if it were merely covered by the
    // home, as stacked screens are, this would time out.
    await page.getByText('Vamos lá? Toque em começar para visualizar seus desafios').waitFor({ state: 'detached' });
    await shown(page, 'Seus desafios').waitFor();
    await page.getByRole('button', { name: 'Explorador dos Parques' }).waitFor();
    await expectAccessible(page, 'início da gamificação depois de participar');
    assert.deepEqual(page.errors, []);
  });
});

test('a estrada do desafio: início, desafio coletivo, quiz, compartilhamento, check-in no mapa e a conquista anunciada', async () => {
  await withPage(browser(), 'gamificacao-estrada', { seed: storedSession() }, async (page) => {
    // The share stub, the permission and the first position must all be in place before
    // `openGamificationHome` loads the page.
    await offerShareSheet(page);
    await page.context().grantPermissions(['geolocation'], { origin: baseUrl() });
    await page.context().setGeolocation(OUTSIDE);
    await openGamificationHome(page);

    // The home: balance, tags, the challenges in columns and the collective banner.
    await shown(page, 'Seus desafios').waitFor();
    await page.getByRole('button', { name: 'Perfil, saldo 25,5' }).waitFor();
    await page.getByRole('checkbox', { name: 'Meio ambiente' }).waitFor();
    await page.getByRole('button', { name: 'Quiz da Coleta Seletiva' }).waitFor();
    await screenshot(page, 'gamificacao-inicio');
    await expectAccessible(page, 'início da gamificação');

    // The collective challenge.
    await page.getByRole('button', { name: 'Desafio Coletivo: Marova Recicla' }).click();
    await shown(page, 'Progresso da cidade').waitFor();
    await shown(page, '640 de 1000 compartilhamentos').waitFor();
    await shown(page, 'Você contribuiu com 3 compartilhamentos').waitFor();
    await expectAccessible(page, 'desafio coletivo');
    await backToHome(page);

    // A quiz of five questions, all answered right.
    await page.getByRole('button', { name: 'Quiz da Coleta Seletiva' }).click();
    await shown(page, 'Requisitos').waitFor();
    await shown(page, '+15 Tocanis ao concluir o desafio').waitFor();
    await expectAccessible(page, 'detalhes do desafio');
    // The button's name also carries the progress, as in "Responda ao quiz, 1/1" below, so only
    // its beginning is matched.
    await page.getByRole('button', { name: /^Responda ao quiz/ }).click();
    await expectAccessible(page, 'ação do quiz');
    await page.getByRole('button', { name: 'Iniciar Quiz' }).click();
    for (const [index, question] of RECYCLING_QUIZ.entries()) {
      // The counter starts at 1 while `index` starts at 0. Waiting for it makes sure the next
      // question is up before an answer is picked, and ties the order on screen to the fixture's
      // order.
      await shown(page, `${index + 1} de 5`).waitFor();
      // The right answer is looked up by id in the fixture, so the test follows changes to the
      // questions; the total of 5 in the counter is fixed here.
      const right = question.alternatives.find((alternative) => alternative.id === question.answer.id);
      await page.getByRole('radio', { name: right.description, exact: true }).click();
      await page.getByRole('button', { name: 'Ver Resposta' }).click();
      await shown(page, 'Resposta correta!').waitFor();
      if (index === 0) await expectAccessible(page, 'quiz com a resposta revelada');
      await page.getByRole('button', { name: 'Continuar' }).click();
    }
    await shown(page, 'Parabéns').waitFor();
    // The result screen shows +10, a different sum from the +15 that the details promise for
    // completing the challenge.
    await shown(page, '+10 Tocanis').waitFor();
    await screenshot(page, 'gamificacao-quiz-resultado');
    await expectAccessible(page, 'resultado do quiz');
    await page.getByRole('button', { name: 'Voltar para o desafio' }).click();
    // The new count of 1/1 shows that the details took in the finished quiz on the way back.
    await page.getByRole('button', { name: 'Responda ao quiz, 1/1' }).waitFor();
    await backToHome(page);
    await shown(page, 'Desafio concluído!').waitFor();
    await page.getByRole('button', { name: 'Fechar' }).last().click();
    // The announcement must be gone before the next challenge is pressed, since it opens over the
    // home.
    await page.getByText('Desafio concluído!').waitFor({ state: 'detached' });

    // A share: the browser's share sheet returns at once with the citizen's choice.
    await page.getByRole('button', { name: 'Compartilhe a Cultura' }).click();
    await page.getByRole('button', { name: /^Compartilhe o desafio/ }).click();
    // One of two shares is already made, so the single share below completes the challenge and
    // brings the announcement on the home.
    await shown(page, '1 de 2 compartilhamentos realizados').waitFor();
    await expectAccessible(page, 'ação de compartilhar');
    // `ok()` is part of the condition: a refused share does not match, and the wait times out.
    const shared = page.waitForResponse((response) => response.url().includes('/api/challenges/2/share/21') && response.ok());
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await shared;
    // Falls back to an empty string when nothing was shared, so the failure comes from the pattern
    // below and not from reading a missing entry.
    const message = await page.evaluate(() => window.__shared[0]?.text ?? window.__shared[0]?.message ?? '');
    assert.match(message, /^Participe do desafio Compartilhe a Cultura se cadastrando/);
    await page.getByRole('button', { name: 'Fechar' }).last().click();
    await backToHome(page);
    await shown(page, 'Desafio concluído!').waitFor();
    await page.getByRole('button', { name: 'Fechar' }).last().click();
    await page.getByText('Desafio concluído!').waitFor({ state: 'detached' });

    // The check-in: outside the circle the button waits; inside it "Você chegou!" and the check-in counts.
    await page.getByRole('button', { name: 'Explorador dos Parques' }).click();
    await page.getByRole('button', { name: /^Check-in no Parque do Rio Marova/ }).click();
    await shown(page, 'Visita').waitFor();
    await shown(page, /^1,\d km$/).waitFor();
    const checkIn = page.getByRole('button', { name: 'Marcar como visitado' });
    // The button is in the page from the start and tells its state through `aria-disabled`, so the
    // attribute is read directly.
    assert.equal(await checkIn.getAttribute('aria-disabled'), 'true');
    await expectAccessible(page, 'mapa do check-in');
    // The position changes while the map is open, with no reload: the app has to follow the move
    // by itself.
    await page.context().setGeolocation(INSIDE);
    await shown(page, 'Você chegou!').waitFor();
    // Leaflet draws its shapes as SVG paths, so the stroke colour is the visible state of the map:
    // this one once the citizen is inside, another after the check-in.
    await page.locator('path.leaflet-interactive[stroke="#096DFF"]').first().waitFor();
    // Here the status is left out of the condition, so a refused check-in fails at the assertion
    // below instead of running into a timeout.
    const visited = page.waitForResponse((response) => response.url().includes('/api/check-in/location/challenge/1/requirement/11'));
    await checkIn.click();
    assert.equal((await visited).ok(), true);
    await page.getByRole('button', { name: 'Voltar para o Desafio' }).waitFor();
    await page.locator('path.leaflet-interactive[stroke="#0D884D"]').first().waitFor();
    await screenshot(page, 'gamificacao-check-in');
    await page.getByRole('button', { name: 'Voltar para o Desafio' }).click();
    await backToHome(page);

    // Back on the home, the announcement of what the check-in earned.
    await shown(page, 'Desafio concluído!').waitFor();
    await shown(page, /Parabéns! Você concluiu o nível 1 do desafio Explorador dos Parques/).waitFor();
    await screenshot(page, 'gamificacao-conquista');
    await expectAccessible(page, 'conquista');
    // "Se amostre": a picture of the announcement, shared as a file (this browser offers no file sharing: a download).
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Se amostre' }).click();
    const picture = await download;
    assert.match(picture.suggestedFilename(), /^tocani\d{8}\.png$/);
    // `path()` waits until the download has finished, so the file is whole when it is read.
    const bytes = fs.readFileSync(await picture.path());
    // A PNG file starts with one byte outside ASCII followed by the letters "PNG", hence the slice
    // from 1 to 4.
    assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
    assert.ok(bytes.length > 5000, 'the picture holds the announcement');
    await page.getByRole('button', { name: 'Fechar' }).last().click();
    await page.getByText('Desafio concluído!').waitFor({ state: 'detached' });
    assert.deepEqual(page.errors, []);
  });
});
