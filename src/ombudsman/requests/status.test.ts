/*
 * Pins the texts and colours that a request card shows for what the back end sends: the band of a
 * status code, the accents of a history status, and the opening date, place and movement date.
 * Both status lookups match a whole text exactly, so known codes stand beside near misses that
 * must fall through unchanged. The date cases go from movementDate, which gives back a text it
 * cannot read, to strictDateDisplay, which answers null for one.
 */
import { strictDateDisplay } from '../dates';
import { capitalizeWords, locationLine, movementDate, openingDate } from './cardText';
import { BAND_COLORS, historyStatus, statusBand } from './status';

describe('request status band', () => {
  // The orange is spelled out here while the other colours come from BAND_COLORS, so a changed
  // under-way role in the theme fails these rows. The 'toString' row guards the own-property
  // check: a plain index would find the function every object inherits.
  it.each([
    ['CADASTRADA', BAND_COLORS.primary, 'Solicitação cadastrada'],
    ['ABERTA', BAND_COLORS.primary, 'Solicitação aberta'],
    ['PREPARACAO', '#C75200', 'Solicitação em preparação'],
    ['EXECUCAO', '#C75200', 'Solicitação em execução'],
    ['FISCALIZACAO', '#C75200', 'Solicitação em fiscalização'],
    ['ANDAMENTO', '#C75200', 'Solicitação em andamento'],
    ['COM A GERENCIA', '#C75200', 'Solicitação com a gerência'],
    ['ENCAMINHADA', '#C75200', 'Solicitação encaminhada'],
    ['PESO AFERIDO', '#C75200', 'Solicitação com peso aferido'],
    ['TRANSPORTE', '#C75200', 'Solicitação em transporte'],
    ['ENTREGUE', '#C75200', 'Solicitação entregue'],
    ['MONITORAMENTO', '#C75200', 'Solicitação em monitoramento'],
    ['ATENDIDA', BAND_COLORS.green, 'Solicitação atendida'],
    ['FINALIZADA', BAND_COLORS.green, 'Solicitação finalizada'],
    ['PENDENCIA', BAND_COLORS.gray, 'Solicitação em pendência'],
    ['EM PENDENCIA', BAND_COLORS.gray, 'Solicitação em pendência'],
    ['CANCELADA', BAND_COLORS.red, 'Solicitação cancelada'],
    // Unknown codes, and codes not exactly as the back end sends them, are orange with the code as received.
    ['VISTORIA', '#C75200', 'Solicitação VISTORIA'],
    ['aberta', '#C75200', 'Solicitação aberta'],
    ['PENDÊNCIA', '#C75200', 'Solicitação PENDÊNCIA'],
    ['toString', '#C75200', 'Solicitação toString'],
  ])('%s → %s "%s"', (code, color, label) => {
    expect(statusBand(code)).toEqual({ color, label });
  });
});

describe('history status accents', () => {
  // Whole texts are looked up, not the words in them, hence separate rows with and without "EM".
  it.each([
    ['PREPARACAO', 'PREPARAÇÃO'],
    ['EM PREPARACAO', 'EM PREPARAÇÃO'],
    ['EXECUCAO', 'EXECUÇÃO'],
    ['EM EXECUCAO', 'EM EXECUÇÃO'],
    ['FISCALIZACAO', 'FISCALIZAÇÃO'],
    ['EM FISCALIZACAO', 'EM FISCALIZAÇÃO'],
    ['PENDENCIA', 'PENDÊNCIA'],
    ['EM PENDENCIA', 'EM PENDÊNCIA'],
    ['COM A GERENCIA', 'COM A GERÊNCIA'],
    ['ABERTA', 'ABERTA'],
    ['constructor', 'constructor'],
  ])('%s → %s', (received, shown) => {
    expect(historyStatus(received)).toBe(shown);
  });
});

describe('card texts', () => {
  it('capitalises each word and cuts the opening date', () => {
    // The double space survives, and capitals after a word's first letter are lowered.
    expect(capitalizeWords('ILUMINAÇÃO PÚBLICA  da rua')).toBe('Iluminação Pública  Da Rua');
    expect(openingDate('10/05/2024 14:30')).toBe('10/05/2024');
    expect(openingDate('12345')).toBe('');
  });

  it('writes the place without failing when members are missing', () => {
    expect(locationLine({ logradouro: 'RUA SENADOR POMPEU', numeroLogradouro: 80, bairro: 'CENTRO' })).toBe('Rua Senador Pompeu, 80 - Centro');
    // Missing parts leave their separators standing.
    expect(locationLine({ logradouro: 'RUA X', bairro: null })).toBe('Rua X,  - ');
    expect(locationLine(undefined)).toBe(',  - ');
  });

  // 02:00 at -03:00 is 05:00 UTC, still 9 May in zones more than five hours behind, so that row
  // accepts either day.
  it.each([
    ['2024-05-10', '10/05/2024'],
    ['2024-05-10T23:30:00', '10/05/2024'],
    ['2024-05-10T02:00:00-03:00', expect.stringMatching(/^(09|10)\/05\/2024$/)],
    ['Fri, 10 May 2024 12:00:00 +0000', '10/05/2024'],
    ['10/05/2024 14:30', '10/05/2024'],
    ['Setor 2001', 'Setor 2001'],
    ['2024-02-30', '2024-02-30'],
    [null, ''],
  ])('movement date %p → %p', (value, shown) => {
    expect(movementDate(value)).toEqual(shown);
  });

  it('reads only strict dates: a date-only text is its local day', () => {
    // JavaScript's own Date reads this form as midnight UTC, which would show 09/05/2024 west of
    // Greenwich.
    expect(strictDateDisplay('2024-05-10')).toBe('10/05/2024');
    expect(strictDateDisplay('Setor 2001')).toBeNull();
    expect(strictDateDisplay('2001')).toBeNull();
    // 10 May 2024 was a Friday, so the weekday contradicts the date; the next case shows that the
    // weekday may be left out.
    expect(strictDateDisplay('Thu, 10 May 2024 12:00:00 +0000')).toBeNull();
    expect(strictDateDisplay('10 May 2024 12:00 GMT')).toBe('10/05/2024');
  });
});
