/*
 * Pins the pure rules behind a service request: how an address text is split and coded, which
 * photos pass the format and size checks, and what the creation form contains. The functions are
 * called directly, with no rendering and no mocks. Tables run one test per row, so a changed rule
 * shows up as the named case that broke.
 */
import { splitAddress, withStreetCodes } from './addressIds';
import { buildCreationForm, isCivilDefence, prazoText } from './creationForm';
import { getImageSize, isJpeg, SIZE_LIMIT } from './photos/photoSlots';

describe('the address text as street, number and district', () => {
  // Parts are trimmed, an empty or absent second part gives "S/N", and a fourth part is dropped.
  // `nomeBairro` appears only in the rows whose text has a third part.
  it.each([
    ['no comma', '  Rua Padre Valdevino ', { nomeLogradouro: 'Rua Padre Valdevino', codBairro: 0, codLogradouro: 0, numeroLogradouro: 'S/N' }],
    ['street and number', 'Rua Senador Pompeu, 120', { nomeLogradouro: 'Rua Senador Pompeu', codBairro: 0, codLogradouro: 0, numeroLogradouro: '120' }],
    [
      'an empty second part',
      'Avenida Dom Manuel,, Joaquim Távora',
      { nomeLogradouro: 'Avenida Dom Manuel', nomeBairro: 'Joaquim Távora', codBairro: 0, codLogradouro: 0, numeroLogradouro: 'S/N' },
    ],
    [
      'four parts',
      'Rua Carlos Vasconcelos, 45 , Aldeota, Marova - MV',
      { nomeLogradouro: 'Rua Carlos Vasconcelos', nomeBairro: 'Aldeota', codBairro: 0, codLogradouro: 0, numeroLogradouro: '45' },
    ],
  ])('%s', (_case, address, ids) => {
    expect(splitAddress(address)).toEqual(ids);
  });

  it('takes the codes of the street found, as numbers or digits; anything else is none', () => {
    const parts = splitAddress('Rua A, 1, Centro');
    expect(withStreetCodes(parts, { cbai: 12, logra: '2231' })).toEqual({ ...parts, codBairro: 12, codLogradouro: 2231 });
    // "doze" converts to NaN and 1.5 is not an integer, so both end as 0, the value for no code.
    expect(withStreetCodes(parts, { cbai: 'doze', logra: 1.5 })).toEqual({ ...parts, codBairro: 0, codLogradouro: 0 });
    // The keys are inspected because `toEqual` treats a key holding undefined like a missing one.
    expect(Object.keys(withStreetCodes(splitAddress('Rua A'), { cbai: 1, logra: 2 }))).not.toContain('nomeBairro');
  });
});

describe('a photo the form accepts', () => {
  it.each([
    ['a .jpeg name', { name: 'file:///cache/ImagePicker/foto.jpeg', mimeType: 'image/jpeg' }, true],
    ['a .jpg name', { name: 'file:///cache/ImagePicker/foto.jpg', mimeType: 'image/jpeg' }, true],
    ['a .JPG name', { name: 'file:///cache/ImagePicker/FOTO.JPG', mimeType: 'image/jpeg' }, false],
    ['a .png name', { name: 'file:///cache/ImagePicker/foto.png', mimeType: 'image/png' }, false],
    ['a video', { name: 'file:///cache/ImagePicker/video.mp4', mimeType: 'video/mp4' }, false],
    ['a browser file named .jpg', { name: 'poste.jpg', mimeType: 'image/jpeg' }, true],
    ['a browser file without a name, JPEG', { name: null, mimeType: 'image/jpeg' }, true],
    ['a browser file without a name, PNG', { name: null, mimeType: 'image/png' }, false],
  ])('%s: %s', (_case, picked, accepted) => {
    expect(isJpeg(picked)).toBe(accepted);
  });

  it('estimates the size from the Base64 length: 27962564 characters pass, 27962565 do not', () => {
    // The formula takes off the 23 characters of the data prefix first: (27962564 - 23) / 3 is
    // exactly 9320847 groups, just under the limit of 20971520. One more character rounds up to
    // another group, adds about 2.25 and crosses it.
    expect(getImageSize('A'.repeat(27962564))).toBeCloseTo(20971519.25, 1);
    expect(getImageSize('A'.repeat(27962564))).toBeLessThanOrEqual(SIZE_LIMIT);
    expect(getImageSize('A'.repeat(27962565))).toBeCloseTo(20971521.5, 1);
    expect(getImageSize('A'.repeat(27962565))).toBeGreaterThan(SIZE_LIMIT);
  });
});

describe('the creation form', () => {
  // Has no `nomeBairro` and is not civil defence; the test of left-out fields depends on both.
  const base = {
    identify: false,
    user: { name: 'Maria', phone: '(85) 99999-0000', document: '52998224725' },
    codigoSGDEM: 31,
    addressIds: { nomeLogradouro: 'Rua A', codBairro: 12, codLogradouro: 2231, numeroLogradouro: 'S/N' },
    latitude: -3.7281,
    longitude: -38.5299,
    descricao: '',
    tipoIluminacao: 0 as const,
    civilDefence: false,
    victims: null,
    reason: null,
  };

  // The code is compared, not parsed, so "0448" does not count as 448.
  it.each([
    [448, true],
    ['448', true],
    [44, false],
    ['0448', false],
    [undefined, false],
  ])('civil defence for the code %p: %p', (code, civil) => {
    expect(isCivilDefence(code)).toBe(civil);
  });

  it('leaves the district out when the address has none, and the civil-defence answers out for other services', () => {
    const names = buildCreationForm(base).map(([name]) => name);
    expect(names).not.toContain('bairro');
    expect(names).not.toContain('vitimasEris');
    expect(names).not.toContain('idMotivoOcorrenciaEris');
  });

  it('writes coordinates as plain decimals, never in exponent form', () => {
    // 1e-7 is small enough for plain `String()` to write it with an exponent, which makes it the
    // telling case.
    const form = Object.fromEntries(buildCreationForm({ ...base, latitude: 1e-7, longitude: -38.5 }));
    expect(form.latitude).toBe('0.0000001');
    expect(form.longitude).toBe('-38.5');
  });

  // Six characters are cut whatever they are: 16 characters keep the 10 of the date, while a date
  // without a time keeps only 4.
  it.each([
    ['25/01/2027 18:00', '25/01/2027'],
    ['25/01/2027', '25/0'],
    [undefined, ''],
    [42, ''],
  ])('shows the completion date %p as %p', (prazo, shown) => {
    expect(prazoText(prazo)).toBe(shown);
  });
});
