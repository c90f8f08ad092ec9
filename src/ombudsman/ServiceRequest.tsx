/*
 * Composes the request screen from hooks and panels and keeps little state itself. The location
 * hook owns the point, its address, the search and the pin's visibility; the form hook takes that
 * place together with the photos and produces the result shown at the end. Map messages and sheet
 * movements go back into the location hook, which in turn reaches the sheet through a shared ref.
 * The hooks must therefore run in this order: ref, place and photos, then form.
 */
import { MaterialIcons } from '../platform/icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import { configuredMapTiles, isSafeRemoteAddress } from '../app/security/mapAddresses';
import { BUTTON_PRIMARY } from '../components/StyledButton';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { WebMapView, type WebMapMarker } from '../platform/webMap';
import type { SheetHandle } from './serviceRequest/BottomSheetPersonalizado';
import { Busca } from './serviceRequest/Busca';
import { Pin156 } from './serviceRequest/drawings';
import { useImageHandlingTeste } from './serviceRequest/photos/useImageHandlingTeste';
import { RequestFormContent } from './serviceRequest/RequestFormContent';
import { RequestSheet } from './serviceRequest/RequestSheet';
import { ResultPanel } from './serviceRequest/ResultPanel';
import { SpeechRecordingTemporizado } from './serviceRequest/SpeechRecordingTemporizado';
import { useRequestForm, type RequestItem } from './serviceRequest/useRequestForm';
import { useRequestLocation } from './serviceRequest/useRequestLocation';

const MAP_ZOOM = 19;
/**
 * Used for the drawing, for its style and for the offset that puts its lower edge on the map's
 * middle, so a change of size keeps the three in step.
 */
const PIN = { width: 34, height: 40 };
// The marker at the centre is drawn by the page without a picture of its own (the pin above the map marks the spot).
const CLEAR_MARKER_ICON = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
const RECORDING_MESSAGE = 'Descreva o ocorrido de forma breve...\nQuando estiver pronto(a), aperte o botão abaixo para encerrar o áudio';

/** The service's picture in its round badge; a picture that cannot be shown gives way to a drawing. */
function ServiceBadge({ imagem, nome }: { imagem: unknown; nome: string }) {
  // Never set back to false, so after one load error the drawing stays until the badge is mounted
  // again.
  const [failed, setFailed] = useState(false);
  // The address is checked before the picture is requested. The check also narrows `imagem` from
  // unknown for the `uri` below; TypeScript carries that through this constant only while `imagem`
  // is never reassigned.
  const usable = isSafeRemoteAddress(imagem) && !failed;
  return (
    <View style={styles.badge} pointerEvents="none">
      {usable ? (
        <Image
          source={{ uri: imagem }}
          accessibilityLabel={`Imagem de ${nome}`}
          resizeMode="cover"
          onError={() => setFailed(true)}
          style={styles.badgeImage}
        />
      ) : (
        <View style={[styles.badgeImage, tw`items-center justify-center bg-ice`]} accessibilityRole="image" accessibilityLabel={`Imagem de ${nome}`}>
          <MaterialIcons name="build" size={26} color={colors.darkGray} aria-hidden />
        </View>
      )}
    </View>
  );
}

/**
 * A new urban service request: the pin over the map marks the place, its address shows above the map, and
 * the sheet that rises from below carries the form. "OK" on the result replaces the screen with the
 * citizen's requests.
 */
export default function ServiceRequest({ route, navigation }: AppScreenProps<'ServiceRequest'>) {
  // Taken once on mount, so later changes of the route's parameters do not alter a request being
  // filled in. Missing parameters give an empty item, and the cast checks nothing, so each member
  // still needs its own test, as `nome` gets below.
  const [item] = useState<RequestItem>(() => (route.params?.item ?? {}) as RequestItem);
  const nome = typeof item.nome === 'string' ? item.nome : '';
  // Null whenever the sheet is not mounted, which includes the first render; the location hook
  // receives the ref itself and has to read it at the time of use.
  const sheetRef = useRef<SheetHandle | null>(null);
  const place = useRequestLocation(sheetRef);
  const photos = useImageHandlingTeste();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Replaces this screen instead of stacking on it, so going back from the list does not return to
  // a form already sent.
  const openRequests = useCallback(() => navigation.replace('MinhasSolicitacoesNovas', { showInitialAlert: true }), [navigation]);
  const form = useRequestForm(item, place, photos, goBack, openRequests);
  // The initialiser runs once, so the map gets the same tiles value on every render.
  const [tiles] = useState(() => configuredMapTiles(getEnvironmentConfig()));
  // Zero until the first layout. The pin's offsets are computed from it, so they are right only
  // once the map area has been measured.
  const [mapSize, setMapSize] = useState({ width: 0, height: 0 });

  // Keeps the same array while the coordinates stay the same, so renders caused by the form or the
  // photos do not hand the map a new list of markers.
  const markers = useMemo<WebMapMarker[]>(
    () => [{ position: { lat: place.latitude, lng: place.longitude }, icon: CLEAR_MARKER_ICON, size: [32, 32] }],
    [place.latitude, place.longitude],
  );

  // The sheet comes after the pin in the same area and so draws over it; at full height the pin
  // and badge are removed, while the sheet stays mounted as long as `pinShown` holds. In a map
  // area of 360 by 500 the pin gets left 180 - 15 = 165 and top 250 - 40 = 210, which puts its
  // lower edge at 250, the vertical middle. The search replaces the address line and is mounted
  // anew each time, so it opens empty.
  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title="Posicione o PIN no local exato" />
      <View style={tw`flex-row flex-wrap items-center justify-between px-4 py-2`}>
        <Text style={tw`mr-2 font-dm text-base text-lightBlack`}>Não encontrou o local?</Text>
        <Pressable
          accessibilityRole="button"
          aria-expanded={place.searchOpen}
          onPress={place.handleEditToggle}
          // It may narrow (its label wrapping) rather than reach past the screen's edge with large text.
          style={[tw`min-h-[44px] shrink justify-center rounded-full px-4`, { backgroundColor: BUTTON_PRIMARY }]}
        >
          <Text style={tw`font-dm-bold text-sm text-white`}>Buscar por endereço</Text>
        </Pressable>
      </View>
      {place.searchOpen ? (
        <Busca
          text=""
          updateLatitude={place.updateLatitude}
          updateLongitude={place.updateLongitude}
          updateEdit={place.updateEditable}
          onFocus={place.handleTextInputFocus}
          onBlur={place.handleTextInputBlur}
        />
      ) : (
        <Text aria-live="polite" style={tw`px-4 pb-2 font-dm-bold text-base text-lightBlack`}>
          Endereço: {place.address}
        </Text>
      )}
      <View style={tw`flex-1`} onLayout={(event) => setMapSize(event.nativeEvent.layout)}>
        {place.mapArea ? (
          place.mapReady ? (
            <WebMapView center={place.mapCenter} zoom={MAP_ZOOM} markers={markers} tiles={tiles} onMessage={place.handleMapMessage} />
          ) : (
            <View style={styles.veil}>
              <ActivityIndicator size="large" color={colors.darkGray} accessibilityLabel="Carregando mapa" />
            </View>
          )
        ) : null}
        {place.pinShown && place.sheetFull === 0 ? (
          <>
            <View pointerEvents="none" style={[styles.pin, { left: mapSize.width / 2 - 15, top: mapSize.height / 2 - PIN.height }]}>
              <Pin156 {...PIN} />
            </View>
            <ServiceBadge imagem={item.imagem} nome={nome} />
          </>
        ) : null}
        {place.pinShown ? (
          <RequestSheet ref={sheetRef} onPositionChange={place.handlePositionChange}>
            <RequestFormContent form={form} photos={photos} confirmBlocked={place.confirmBlocked} searchOpen={place.searchOpen} />
          </RequestSheet>
        ) : null}
      </View>
      <SpeechRecordingTemporizado visible={form.recording !== null} message={RECORDING_MESSAGE} onRecordingEnd={() => void form.handleRecordingEnd()} />
      <ResultPanel result={form.result} serviceName={nome} address={place.address} onOk={form.handleNextScreen} />
    </View>
  );
}

/**
 * `pin` has no left or top here because both depend on the measured map. The badge's radii are
 * half its sizes, which makes circles: 60 outside and 50 inside leave a white rim of 5.
 * `elevation` gives the shadow on Android, the `shadow` members on iOS.
 */
const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  pin: { position: 'absolute', width: PIN.width, height: PIN.height },
  badge: {
    position: 'absolute',
    left: 10,
    top: 10,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  badgeImage: { width: 50, height: 50, borderRadius: 25 },
});
