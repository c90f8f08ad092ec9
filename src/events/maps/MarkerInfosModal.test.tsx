/*
 * Exercises the place card together with the helpers behind its photos and its directions link.
 * `CardHost` keeps the card's inputs and visibility in state and hands a setter to the shared
 * `controls` object, and `show` uses that setter to swap the inputs from a test. A card test must
 * therefore render `CardHost` before it calls `show`. The helper tests call their functions
 * directly and need no screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { catalogueServices, SERVICE_IDS } from '../../../fixtures/catalogue';
import { placeServicesPage } from '../../../fixtures/catalogueMap';
import { getEnvironmentConfig } from '../../app/config/environment';
import { renderMapScreen } from '../../testing/maps';
import { MarkerInfosModal, nextPhotoIndex } from './MarkerInfosModal';
import { directionsLink, photosOf } from './placeCard';
import { defaultInfoLocation, EMPTY_SERVICES_PAGE, type LocalAtendimento, type PlacePhoto, type PlaceServicesPage } from './types';

/**
 * Held as a whole module object so that a test can put a spy on `RN.Linking.openURL` and read its
 * calls.
 */
const RN = require('react-native') as typeof import('react-native');
const env = getEnvironmentConfig();
const services = catalogueServices(env);
/**
 * The `!` only quiets the type checker: an id the catalogue lacks gives undefined, which surfaces
 * later where the service is used.
 */
const service = (id: number) => services.find((s) => s.id === id)!;

/**
 * Ids count from 1 because the card prints them in its label: `photos(3, 'posto')` starts at "Foto
 * 1 de 3".
 */
const photos = (n: number, prefix: string): PlacePhoto[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, source: `https://cdn.marova.test/${prefix}-${i + 1}.png` }));

const posto: LocalAtendimento = {
  ...defaultInfoLocation,
  id: 12,
  nome: 'Posto de Saúde Centro',
  logradouro: 'Rua Senador Pompeu',
  numeroImovel: '1200',
  bairro: 'Centro',
  municipio: 'Marova',
  unidadeFederacao: 'MV',
  latitude: -3.7312,
  longitude: -38.5261,
  horarios: [{ diaSemanaCompleto: 'Segunda-feira', horaInicial: '07:00', horaFinal: '19:00' }],
};
/**
 * Latitude 0 beside a non-zero longitude: the details test expects no "Como Chegar" here, so one
 * zero coordinate is enough to count as no position.
 */
const semNada: LocalAtendimento = { ...defaultInfoLocation, id: 30, nome: 'Ecoponto Centro', latitude: 0, longitude: -38.5 };

interface Shown {
  place: LocalAtendimento;
  images: PlacePhoto[];
  page: PlaceServicesPage;
}

/**
 * Empty until the effect in `CardHost` has run, so an earlier `show` does nothing.
 */
const controls: { show?: (next: Shown) => void } = {};

/** Gives the card other inputs and shows it, as a map screen does after a tap. */
function show(next: Shown) {
  // `act` flushes the state updates and their effects, so a test can query the card straight
  // afterwards.
  act(() => controls.show?.(next));
}

/** A screen holding the card's inputs, as the map screens do; `show` changes them from the test. */
function CardHost() {
  // Of these two services only the first gets an "Acessar" button, which the count in the services
  // test relies on.
  const [shown, setShown] = useState<Shown>({ place: posto, images: photos(3, 'posto'), page: placeServicesPage([service(SERVICE_IDS.appScreenSealed), service(SERVICE_IDS.contactOnly)]) });
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    // Also makes the card visible again, so a test can reopen it after it closed itself.
    controls.show = (next) => {
      setShown(next);
      setVisible(true);
    };
  });
  return (
    <>
      <Text testID="card-visible">{String(visible)}</Text>
      <MarkerInfosModal
        isModalVisible={visible}
        closeModal={() => setVisible(false)}
        infoLocation={shown.place}
        localImages={shown.images}
        servicesLocation={shown.page}
      />
    </>
  );
}

/**
 * The digits in the pattern keep the arrow labels "Foto anterior" and "Próxima foto" out. The
 * result is undefined when no photo is drawn.
 */
const shownPhoto = () => screen.queryByLabelText(/^Foto \d+ de \d+$/)?.props.accessibilityLabel;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('photo browsing', () => {
  // Each row is index, count, step and expected index. The rows cover both wraps (2 of 3 forward
  // gives 0, 0 of 3 back gives 2), a single photo that leads to itself, and an empty list that
  // stays at 0.
  it.each([
    [0, 3, 1, 1],
    [2, 3, 1, 0],
    [0, 3, -1, 2],
    [1, 3, -1, 0],
    [0, 1, 1, 0],
    [0, 1, -1, 0],
    [0, 0, 1, 0],
    [0, 0, -1, 0],
  ])('from %i of %i photos, step %i shows %i', (index, count, step, expected) => {
    expect(nextPhotoIndex(index, count, step as 1 | -1)).toBe(expected);
  });

  it('a new photo list starts again at its first photo', async () => {
    await renderMapScreen('Card', CardHost);
    expect(shownPhoto()).toBe('Foto 1 de 3');
    fireEvent.press(screen.getByLabelText('Próxima foto'));
    fireEvent.press(screen.getByLabelText('Próxima foto'));
    expect(shownPhoto()).toBe('Foto 3 de 3');
    fireEvent.press(screen.getByLabelText('Próxima foto'));
    expect(shownPhoto()).toBe('Foto 1 de 3');
    fireEvent.press(screen.getByLabelText('Foto anterior'));
    expect(shownPhoto()).toBe('Foto 3 de 3');

    // The card stood on index 2 of the old list. Had that index been kept, the one-photo list
    // would have nothing there and no label would be found.
    show({ place: posto, images: photos(1, 'ubs'), page: EMPTY_SERVICES_PAGE });
    await waitFor(() => expect(shownPhoto()).toBe('Foto 1 de 1'));
    fireEvent.press(screen.getByLabelText('Próxima foto'));
    expect(shownPhoto()).toBe('Foto 1 de 1');
  });

  // The ids are given after filtering, so the fifth document becomes photo 2. The type must match
  // "Foto" exactly, which drops the lower-case "foto" entry even though its link is an ordinary
  // one.
  it('shows only "Foto" documents with a safe link, numbered from 1', () => {
    expect(
      photosOf([
        { tipoDocumento: 'Foto', link: 'https://cdn.marova.test/a.png' },
        { tipoDocumento: 'Planta', link: 'https://cdn.marova.test/planta.pdf' },
        { tipoDocumento: 'Foto', link: 'javascript:alert(1)' },
        { tipoDocumento: 'foto', link: 'https://cdn.marova.test/b.png' },
        { tipoDocumento: 'Foto', link: 'http://127.0.0.1:8799/static/c.png' },
      ]),
    ).toEqual([
      { id: 1, source: 'https://cdn.marova.test/a.png' },
      { id: 2, source: 'http://127.0.0.1:8799/static/c.png' },
    ]);
    expect(photosOf(undefined)).toEqual([]);
  });
});

describe('MarkerInfosModal', () => {
  it('details: address lines, directions and hours; none of them, nor photos or "Serviços", for a place without them', async () => {
    // Replaces the real call, so no outside app opens and the address can be checked.
    jest.spyOn(RN.Linking, 'openURL').mockResolvedValue(true);
    await renderMapScreen('Card', CardHost);
    expect(screen.getByText('Posto de Saúde Centro')).toBeTruthy();
    expect(screen.getByText('Rua Senador Pompeu, 1200')).toBeTruthy();
    expect(screen.getByText('Marova, MV')).toBeTruthy();
    expect(screen.getByText('07:00 - 19:00')).toBeTruthy();
    fireEvent.press(screen.getByText('Como Chegar'));
    // The directions are opened asynchronously, hence the wait. The comma between the coordinates
    // arrives encoded as %2C.
    await waitFor(() =>
      expect(RN.Linking.openURL).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=-3.7312%2C-38.5261'),
    );

    show({ place: semNada, images: [], page: EMPTY_SERVICES_PAGE });
    await screen.findByText('Ecoponto Centro');
    // The street line and the city line are drawn even when their fields are empty, and each then
    // leaves just its separator, which makes two.
    expect(screen.getAllByText(', ')).toHaveLength(2);
    for (const absent of ['Como Chegar', 'Horários', 'Serviços']) expect(screen.queryByText(absent)).toBeNull();
    expect(shownPhoto()).toBeUndefined();
    // The arrows stay and show nothing new.
    fireEvent.press(screen.getByLabelText('Próxima foto'));
  });

  it('"Acessar" only for a service with an app or web channel; it and the document icon close the card on its details', async () => {
    const { currentRoute, currentParams, navigationRef } = await renderMapScreen('Card', CardHost);
    fireEvent.press(screen.getByText('Serviços'));
    expect(screen.getAllByText('Acessar')).toHaveLength(1);
    expect(screen.getByText('Fale com a Prefeitura')).toBeTruthy();

    // This service offers no "Acessar", yet its document icon still leads to the detail screen.
    fireEvent.press(screen.getByLabelText('Detalhes de Fale com a Prefeitura'));
    await waitFor(() => expect(currentRoute()).toBe('ServiceItem'));
    // The detail screen is told the same answer that decided whether the button was drawn in the
    // list.
    expect(currentParams()).toEqual({ id: SERVICE_IDS.contactOnly, hasAcessarButton: false });
    // The host now lies beneath the newly opened screen, so the query has to include hidden
    // elements to find it.
    expect(screen.getByTestId('card-visible', { includeHiddenElements: true }).props.children).toBe('false');

    // Back on the map, the next place opens on its details view.
    act(() => navigationRef.goBack());
    // The new page has a service too, so the card could have stayed on its services view. Finding
    // the place name, which only the details view draws, shows that it was reset.
    show({ place: semNada, images: [], page: placeServicesPage([service(SERVICE_IDS.webHttps)]) });
    expect(await screen.findByText('Ecoponto Centro')).toBeTruthy();
    fireEvent.press(screen.getByText('Serviços'));
    fireEvent.press(screen.getByLabelText('Detalhes de Agenda Cultural de Marova'));
    await waitFor(() => expect(currentParams()).toEqual({ id: SERVICE_IDS.webHttps, hasAcessarButton: true }));
  });

  it('"Acessar" opens the service as its record prescribes, here its in-app web page', async () => {
    const { currentRoute } = await renderMapScreen('Card', CardHost);
    show({ place: posto, images: [], page: placeServicesPage([service(SERVICE_IDS.webHttps)]) });
    fireEvent.press(await screen.findByText('Serviços'));
    fireEvent.press(screen.getByText('Acessar'));
    // Opening a service is not awaited by the card, so the test waits for the route to change.
    await waitFor(() => expect(currentRoute()).toBe('WebContent'));
    expect(screen.getByTestId('card-visible', { includeHiddenElements: true }).props.children).toBe('false');
  });

  it('closing from the services view, by the close button, leaves the card on its details', async () => {
    await renderMapScreen('Card', CardHost);
    fireEvent.press(screen.getByText('Serviços'));
    // "Voltar" exists only in the services view and serves here as the sign of which view is
    // showing.
    expect(screen.getByText('Voltar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar'));
    show({ place: posto, images: [], page: placeServicesPage([service(SERVICE_IDS.webHttps)]) });
    expect(await screen.findByText('Rua Senador Pompeu, 1200')).toBeTruthy();
    expect(screen.queryByText('Voltar')).toBeNull();
  });
});

describe('directionsLink', () => {
  // The rows cover a base without a query, one that already carries both parameters, which are
  // replaced and not doubled, and one whose `hl` is kept while the old destination and the
  // fragment are dropped.
  it.each([
    ['https://www.google.com/maps/dir/', 'https://www.google.com/maps/dir/?api=1&destination=-3.7312%2C-38.5261'],
    ['https://www.google.com/maps/dir/?api=1&destination=', 'https://www.google.com/maps/dir/?api=1&destination=-3.7312%2C-38.5261'],
    ['https://maps.example/dir?hl=pt-BR&destination=x#mapa', 'https://maps.example/dir?hl=pt-BR&api=1&destination=-3.7312%2C-38.5261'],
  ])('%s', (base, expected) => {
    expect(directionsLink(base, { lat: -3.7312, lng: -38.5261 })).toBe(expected);
  });

  // The card depends on this null: it logs and opens nothing when there is no link.
  it('gives nothing without a base or a finite position', () => {
    expect(directionsLink('', { lat: 1, lng: 2 })).toBeNull();
    expect(directionsLink('https://maps.example/', { lat: Number.NaN, lng: 2 })).toBeNull();
  });
});
