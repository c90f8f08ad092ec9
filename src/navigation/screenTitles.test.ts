import { documentTitle } from './screenTitles';

describe('documentTitle', () => {
  it.each([
    // A tab shown before its stack has a state names its first screen, not the navigator.
    [undefined, 'LoginNavigator', 'Entrar · Trovela Marova'],
    [undefined, 'ProfileNavigator', 'Perfil · Trovela Marova'],
    [undefined, 'MapNavigator', 'Mapas · Trovela Marova'],
    // Screens whose header has no title.
    [undefined, 'NumeroAcompanhamentoProcessos', 'Consultar processo · Trovela Marova'],
    [undefined, 'AnexarDocumentoExigencia', 'Anexar documentos exigidos · Trovela Marova'],
    ['Meus imóveis', 'MeusImoveis', 'Meus imóveis · Trovela Marova'],
    [undefined, 'MinhasManifestacoes', 'Minhas manifestações · Trovela Marova'],
    [undefined, undefined, 'Trovela Marova'],
  ])('header %p on route %p gives %p', (header, route, expected) => {
    expect(documentTitle(header, route)).toBe(expected);
  });
});
