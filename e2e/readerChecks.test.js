// The screen reader checks' own rule for a name, on the names the app once had and the ones it has now: no
// browser needed.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { nameProblem } = require('./readerChecks');

const CASES = [
  ['', 'sem nome'],
  ['Expandir Todos \uE145', 'com caractere de fonte de ícones'],
  ['Foto de UpdateProfile', 'com nome de código'],
  ['pin-mapa', 'com nome de código'],
  ['foto_usuario', 'com nome de código'],
  ['qrCode', 'com nome de código'],
  ['banner.png', 'com nome de código'],
  ['Zoom in', 'em inglês'],
  ['Close', 'em inglês'],
  ['Aproximar', null],
  ['Atendimento pelo WhatsApp', null],
  ['(85) 3105-0156', null],
  ['e-mail', null],
  ['Mapas © colaboradores do OpenStreetMap', null],
  ['CANCELAR: agendamento de 15/02/2027 às 08:30, UBS Centro', null],
];

for (const [name, problem] of CASES) {
  test(`o nome ${JSON.stringify(name)}: ${problem ?? 'bom'}`, () => {
    assert.equal(nameProblem(name), problem);
  });
}
