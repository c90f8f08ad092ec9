/*
 * Loads one event by the id in the route and shows its details, with a site button, a directions
 * link and a still map where the data allows them. Evento checks the id, loads the event and, on
 * failure, alerts and goes back. A loaded event goes to EventBody, which works out the parts
 * through the event rules and leaves out those that come back empty. Both outside links open
 * through openOutside, which checks the address first.
 */
import { Ionicons } from '../platform/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { accessCounter } from '../app/metrics';
import { configuredMapTiles } from '../app/security/mapAddresses';
import { isAllowedOutsideLink } from '../app/security/trustedHosts';
import { StyledButton } from '../components/StyledButton';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { links } from '../platform/links';
import { logError } from '../platform/log';
import { WebMapView, type WebMapMarker } from '../platform/webMap';
import { loadEvent, type EventoDetalhe } from './api/cartaServicos';
import { eventBadges, eventIdOf, eventPicture, eventPosition, placeLine } from './event/eventRules';
import { directionsLink } from './maps/placeCard';
import { Heading } from '../components/Heading';

export const LOAD_FAILURE = 'Erro ao carregar evento. Tente novamente mais tarde.';

const MAP_HEIGHT = 228;
const MAP_ZOOM = 15;
/**
 * Width and height of the pin. The height comes back as the second anchor value below, so the two
 * must change together.
 */
const PIN_SIZE: [number, number] = [48, 48];
// The pin's bottom-left corner stands on the place.
const PIN_ANCHOR: [number, number] = [0, 48];

/**
 * A missing or refused address is ignored silently, and a failed opening is logged, so callers
 * need not wait or catch. The directions link passes here too, so its configured base must be an
 * allowed address for the link to work.
 */
function openOutside(url: string | null | undefined) {
  if (!url || !isAllowedOutsideLink(url)) return;
  links.open(url).catch((error: unknown) => logError('Erro ao abrir o endereço:', error));
}

function InfoLine({ icon, text }: { icon: 'calendar-outline' | 'location-outline'; text: string }) {
  return (
    <View style={tw`flex-row items-start mt-2`}>
      <Ionicons name={icon} size={18} color={colors.darkGray} style={tw`mr-2 mt-0.5`} aria-hidden />
      <Text style={tw`flex-1 font-dm text-base text-lightBlack`}>{text}</Text>
    </View>
  );
}

function SmallMap({ position }: { position: { lat: number; lng: number } }) {
  const env = getEnvironmentConfig();
  // The array is rebuilt only for a new position or pin image. That works because EventBody
  // memoizes position; a fresh object at each render would defeat it.
  const markers = useMemo<WebMapMarker[]>(
    () => [{ position, icon: env.defaultPinImageUrl, size: PIN_SIZE, iconAnchor: PIN_ANCHOR }],
    [position, env.defaultPinImageUrl],
  );
  const tiles = useMemo(() => configuredMapTiles(env), [env]);
  return (
    <View style={[tw`mt-3 rounded-lg overflow-hidden`, { height: MAP_HEIGHT }]}>
      <WebMapView center={position} zoom={MAP_ZOOM} markers={markers} tiles={tiles} interactive={false} testID="event-map" />
    </View>
  );
}

function EventBody({ evento, id }: { evento: EventoDetalhe; id: number }) {
  const picture = eventPicture(evento.imagem);
  const place = placeLine(evento.localAtendimento);
  // Kept stable because the map's markers depend on its identity: without the memo, each change of
  // openingSite would hand the map a new position.
  const position = useMemo(
    () => eventPosition(evento.localAtendimento),
    [evento.localAtendimento],
  );
  // A refused address removes the button altogether, so there is no button that does nothing when
  // pressed.
  const site = evento.site && isAllowedOutsideLink(evento.site) ? evento.site : null;
  const [openingSite, setOpeningSite] = useState(false);
  // The state drives the button's loading look but changes only with the next render. The ref
  // changes at once, so a second touch before that render is stopped as well.
  const opening = useRef(false);

  // The access is counted first, then the site opens, whatever became of the count.
  const openSite = async () => {
    if (!site || opening.current) return;
    opening.current = true;
    setOpeningSite(true);
    try {
      await accessCounter(id, 'evento');
    } finally {
      // Both flags come down before the site opens, so the button is ready again when the user
      // returns. The finally block does this even if the count throws.
      opening.current = false;
      setOpeningSite(false);
    }
    openOutside(site);
  };

  // Without a position there is neither link nor map. With a position but no link, the map still
  // shows.
  const directions = position ? directionsLink(getEnvironmentConfig().directionsLinkBase, position) : null;

  // A badge's text is also its key, so the texts within one event have to differ. The name doubles
  // as the picture's label for screen readers.
  return (
    <ScrollView contentContainerStyle={tw`pb-10`}>
      {picture ? <Image source={{ uri: picture }} resizeMode="cover" style={{ width: '100%', height: 300 }} alt={evento.nome} aria-label={evento.nome} /> : null}
      <View style={tw`px-4 pt-4`}>
        <Heading level={1} style={tw`font-dm-bold text-2xl text-lightBlack`}>
          {evento.nome}
        </Heading>
        <View style={tw`flex-row flex-wrap mt-2`}>
          {eventBadges(evento).map((badge) => (
            <View key={badge} style={[tw`rounded-full px-3 py-1 mr-2 mb-2`, { backgroundColor: colors.lightIce }]}>
              <Text style={[tw`font-dm-bold text-xs`, { color: colors.primaryDark }]}>{badge}</Text>
            </View>
          ))}
        </View>
        {evento.dataHoraInicio ? <InfoLine icon="calendar-outline" text={evento.dataHoraInicio} /> : null}
        {place ? <InfoLine icon="location-outline" text={place} /> : null}
        {evento.descricao ? <Text style={[tw`font-dm text-base text-lightBlack mt-4`, { textAlign: 'justify' }]}>{evento.descricao}</Text> : null}
        {site ? (
          <StyledButton
            text="Ir ao site do evento"
            onPress={openSite}
            isLoading={openingSite}
            endIconElement={<Ionicons name="arrow-forward" size={18} color={colors.white} aria-hidden />}
            addClassName="mt-5 mx-0"
          />
        ) : null}
        {position ? (
          <>
            {directions ? (
              <Pressable role="link" onPress={() => openOutside(directions)} style={tw`flex-row items-center mt-5`} hitSlop={6}>
                <Text style={[tw`font-dm-bold text-base underline`, { color: colors.menu_11 }]}>Como chegar</Text>
                <Ionicons name="arrow-forward" size={16} color={colors.menu_11} style={tw`ml-1`} aria-hidden />
              </Pressable>
            ) : null}
            <SmallMap position={position} />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** One event of the catalogue ("EventItem" {id}). */
export default function Evento({ route, navigation }: AppScreenProps<'EventItem'>) {
  const rawId = route.params?.id;
  // The effect below depends on this parsed id and not on the raw value, so "501" and 501 count as
  // the same event and cause no second load.
  const id = eventIdOf(rawId);
  const [evento, setEvento] = useState<EventoDetalhe | null>(null);
  // Starts as true so that the first render shows the spinner and not an empty page.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // The cleanup lowers this flag on unmount or when the id changes. A late reply then sets no
    // state, shows no alert and does not send the user back from another screen.
    let current = true;
    const fail = (error: unknown) => {
      logError('Erro ao buscar evento:', error);
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, LOAD_FAILURE);
      // With nothing to go back to, the screen stays, showing the toolbar alone.
      if (navigation.canGoBack()) navigation.goBack();
    };
    // The id may come from a push message or a catalogue record: a bad one is not sent anywhere.
    const load = id === null ? Promise.reject(new Error('Identificador de evento inválido.')) : loadEvent(id);
    // A bad id arrives here as a rejected promise, so it takes the same way as a failed request:
    // fail runs, then loading ends.
    load
      .then((loaded) => {
        if (!current) return;
        // An answer without an event is not an exception, so it has to be turned into a failure
        // here.
        if (loaded) setEvento(loaded);
        else fail(new Error('O catálogo não devolveu o evento.'));
      })
      .catch((error: unknown) => current && fail(error))
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [id, navigation]);

  if (loading) {
    return (
      <View style={tw`flex-1 items-center justify-center bg-white`} role="progressbar" aria-label="Carregando evento">
        <ActivityIndicator accessibilityLabel="Carregando" size="large" color={colors.darkGray} />
      </View>
    );
  }
  // The toolbar gives up its heading because the event's name is the page's level 1 heading. After
  // a failure evento is still null and the body stays empty.
  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar heading={false} />
      {evento && id !== null ? <EventBody evento={evento} id={id} /> : null}
    </View>
  );
}
