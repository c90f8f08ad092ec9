// "Início" when the catalogue answers lists far longer than any real one: 50,000 entries in each of the four
// lists. The page stays alive, the first section is there, and only what is near the window is made.
const assert = require('node:assert/strict');
const { afterEach, test } = require('node:test');

const { baseUrl, expectAccessible, screenshot, setScenario, sharedBrowser, withPage } = require('./support');

const browser = sharedBrowser();

afterEach(async () => {
  await setScenario({ inicio: 'completo' });
});

test('com 50.000 itens em cada lista, o Início continua vivo, mostra a primeira seção e desce até os temas de longe', async () => {
  await setScenario({ inicio: 'enormes' });
  await withPage(browser(), 'inicio-listas-enormes', {}, async (page) => {
    let crashed = false;
    page.on('crash', () => {
      crashed = true;
    });
    await page.goto(baseUrl());
    await page.getByText('Destaques', { exact: true }).waitFor({ timeout: 60000 });
    await page.getByText('Categorias de serviços', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Botões dos Destaques' }).first().waitFor();
    const made = await page.getByRole('button').count();
    assert.ok(made < 600, `only the tiles near the window are made (${made} buttons)`);
    await expectAccessible(page, 'Início com listas enormes');

    // Sideways along the most accessed services: the columns it reaches are made as it goes.
    const first = await page.getByText('Ouvidoria Municipal 2', { exact: true }).boundingBox();
    await page.mouse.move(first.x + 20, first.y + 10);
    for (let step = 0; step < 10; step += 1) {
      await page.mouse.wheel(3000, 0);
      await page.waitForTimeout(80);
    }
    await page.getByRole('button', { name: /^Ouvidoria Municipal \d{3,}$/ }).first().waitFor();
    assert.equal(await page.getByText('Ouvidoria Municipal 2', { exact: true }).count(), 0, 'the first columns are gone once left behind');

    // Far down the themes' grid: the rows there are made once the page gets there.
    const farTheme = page.getByRole('button', { name: /^(Finanças e Tributos|Saúde|Cidadania|Educação|Cultura e Lazer|Meio Ambiente|Trânsito e Transporte) \d{4,}$/ });
    for (let step = 0; step < 20 && (await farTheme.count()) === 0; step += 1) {
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(100);
    }
    await farTheme.first().waitFor();
    assert.ok((await page.getByRole('button').count()) < 600, 'scrolling makes the rows it reaches, not the whole list');
    await screenshot(page, 'inicio-listas-enormes');
    assert.equal(crashed, false, 'the page never crashed');
    assert.equal(await page.evaluate(() => document.readyState), 'complete');
    assert.deepEqual(page.errors, []);
  });
});

test('com 5.000 itens em cada lista, o fim da página traz as últimas trilhas', async () => {
  await setScenario({ inicio: 'longas' });
  await withPage(browser(), 'inicio-listas-longas-fim', {}, async (page) => {
    await page.goto(baseUrl());
    await page.getByText('Destaques', { exact: true }).waitFor({ timeout: 60000 });
    // To the page's end, twice: the rows measured on the way set its final height.
    const toEnd = () =>
      page.getByText('Categorias de serviços', { exact: true }).evaluate((node) => {
        let scroller = node;
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && getComputedStyle(scroller).overflowY !== 'visible')) {
          scroller = scroller.parentElement;
        }
        scroller.scrollTop = scroller.scrollHeight;
      });
    await toEnd();
    await page.waitForTimeout(300);
    await toEnd();
    await page.getByRole('button', { name: 'Chegou um bebê 5000', exact: true }).waitFor();
    await expectAccessible(page, 'fim do Início com listas longas');
    assert.ok((await page.getByRole('button').count()) < 300, 'the rows at the end are made, not the whole list');
    assert.deepEqual(page.errors, []);
  });
});
