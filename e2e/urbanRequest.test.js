// A new urban service request as an identified citizen files it in the browser: the public-services grid from
// the home's floating button, the pin over the app's own map page with its address, a drag of the map that
// changes it, the sheet pulled up, a description, identification, a JPEG from the file chooser, "Confirmar",
// the result panel and "OK".
const assert = require('node:assert/strict');
const { Buffer } = require('node:buffer');
const { test } = require('node:test');

const { baseUrl, expectAccessible, screenshot, sharedBrowser, storedSession, withPage } = require('./support');

const browser = sharedBrowser();

// Inside the demo's `cityBounds`, a few streets from the city centre.
const POSITION = { latitude: -3.7402, longitude: -38.5101, accuracy: 10 };

function mapFrame(page) {
  return page.locator('[data-testid="web-map-page"] iframe').last();
}

/** The address line above the map, once it holds an address. */
async function shownAddress(page) {
  const line = page.getByText(/^Endereço: \S/);
  await line.waitFor();
  return (await line.textContent()).trim();
}

/** A small JPEG drawn by the browser itself, as a file the chooser can take. */
async function sampleJpeg(page) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d');
    context.fillStyle = '#1d4f91';
    context.fillRect(0, 0, 320, 240);
    context.fillStyle = '#f5c400';
    context.fillRect(140, 40, 40, 160);
    return canvas.toDataURL('image/jpeg', 0.9).replace(/^data:image\/jpeg;base64,/, '');
  });
  return { name: 'poste-apagado.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

test('da grade de serviços públicos à solicitação de iluminação registrada, com endereço, descrição, identificação e foto', async () => {
  await withPage(browser(), 'solicitacao-urbana', { seed: storedSession() }, async (page) => {
    await page.context().grantPermissions(['geolocation'], { origin: baseUrl() });
    await page.context().setGeolocation(POSITION);
    const created = [];
    const attached = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('/sgde/criardemandaapp')) created.push(request.postData() ?? '');
      if (pathname.endsWith('/sgde/anexodemanda')) attached.push(request.postData() ?? '');
    });

    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Solicitar serviço público' }).click();
    await page.getByRole('heading', { name: 'Serviços Públicos' }).waitFor();
    await page.getByRole('button', { name: 'Iluminação Pública' }).waitFor();
    await expectAccessible(page, 'Serviços Públicos');
    await screenshot(page, 'solicitacao-urbana-grade');

    await page.getByRole('button', { name: 'Iluminação Pública' }).click();
    await page.getByRole('heading', { name: 'Posicione o PIN no local exato' }).waitFor();
    const frame = mapFrame(page);
    await frame.contentFrame().locator('.leaflet-container').waitFor();
    const first = await shownAddress(page);
    await page.getByRole('button', { name: 'Continuar Solicitação' }).waitFor();
    await expectAccessible(page, 'local da solicitação');

    // A drag inside the map frame: Leaflet pans without tiles and reports the new centre when it stops.
    const box = await frame.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 4;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 12, y - step * 8);
    await page.mouse.up();
    await page.waitForFunction(
      (before) => [...document.querySelectorAll('div')].some((node) => node.childElementCount <= 1 && /^Endereço: \S/.test(node.textContent.trim()) && node.textContent.trim() !== before),
      first,
    );
    const moved = await shownAddress(page);
    assert.notEqual(moved, first);
    await screenshot(page, 'solicitacao-urbana-mapa');

    // The sheet pulled up by its handle to full height, once it has sprung to its place at rest.
    const handle = await settledBox(page, page.getByText('Continuar Solicitação', { exact: true }));
    const hx = handle.x + handle.width / 2;
    const hy = handle.y + handle.height / 2;
    await page.mouse.move(hx, hy);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1) await page.mouse.move(hx, hy - step * 30);
    await page.mouse.up();
    const description = page.getByRole('textbox', { name: 'Descreva a ocorrência' });
    await description.waitFor();
    await page.waitForFunction(() => {
      const field = document.querySelector('[aria-label="Descreva a ocorrência"]');
      return field && field.getBoundingClientRect().top < window.innerHeight / 2;
    });

    await description.fill('Poste apagado em frente à praça.');
    await page.getByRole('checkbox', { name: 'Quero me identificar' }).click();
    assert.equal(await page.getByRole('checkbox', { name: 'Quero me identificar' }).getAttribute('aria-checked'), 'true');

    await page.getByRole('button', { name: 'Adicionar foto 1' }).click();
    const choice = page.getByRole('alertdialog', { name: 'Atenção' });
    await choice.waitFor();
    await expectAccessible(page, 'escolha da foto');
    const chooser = page.waitForEvent('filechooser');
    await choice.getByRole('button', { name: 'Escolher da galeria' }).click();
    await (await chooser).setFiles(await sampleJpeg(page));
    await page.getByRole('button', { name: 'Remover foto 1' }).waitFor();
    await expectAccessible(page, 'formulário da solicitação');
    await screenshot(page, 'solicitacao-urbana-formulario');

    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByText('Solicitação registrada com sucesso!').waitFor();
    const number = /\d+/.exec(await page.getByText(/^Número: \d+/).textContent())[0];
    await page.getByText(/^Data de conclusão: \d{2}\/\d{2}\/\d{4}/).waitFor();
    await expectAccessible(page, 'resultado da solicitação');
    await screenshot(page, 'solicitacao-urbana-resultado');

    assert.equal(created.length, 1, 'one creation');
    const form = new URLSearchParams(created[0]);
    assert.equal(form.get('idServico'), '31');
    assert.equal(form.get('tipoIluminacao'), '1');
    assert.equal(form.get('descricao'), 'Poste apagado em frente à praça.');
    assert.notEqual(form.get('solicitante'), 'Anônimo', 'the identified citizen is named');
    assert.match(form.get('numDocumento') ?? '', /^\d{11}$/);
    await assertEventually(() => attached.length === 1, 'one photo sent');

    // "OK" replaces the form with the citizen's requests, which remind them where to find them again.
    await page.getByRole('button', { name: 'OK' }).click();
    const reminder = page.getByRole('alertdialog', { name: 'Atenção' });
    await reminder.getByText(/Perfil -> Solicitações/).waitFor();
    await reminder.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'Minhas solicitações' }).waitFor();
    // The request just filed is among them, first.
    await page.getByTestId('request-card').first().getByText(number, { exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Posicione o PIN no local exato' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'VOLTAR' }).filter({ visible: true }).first().click();
    await page.getByRole('heading', { name: 'Serviços Públicos' }).waitFor();
    assert.deepEqual(page.errors, []);
  });
});

/** The element's box once it lies inside the window and has stopped moving. */
async function settledBox(page, locator) {
  const { height } = page.viewportSize();
  let last = null;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const box = await locator.boundingBox();
    if (box && last && box.y + box.height <= height && Math.abs(box.y - last.y) < 0.5) return box;
    last = box;
    await page.waitForTimeout(150);
  }
  throw new Error('the element never settled inside the window');
}

async function assertEventually(check, message) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(message);
}
