/*
 * Draws a native map with a category filter and a place card, for a full screen or inside a trail.
 * At start-up it reads the own position and the categories independently; the ticked categories
 * become markers only when "Filtrar" is pressed. A marker press opens the card first and then
 * fills it in steps: the place, its photos, and lastly its services. The region, the markers and
 * the card's data are all state held here, and refs number the presses so that late answers are
 * dropped.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { Ionicons, MaterialIcons } from '../../platform/icons';
import { getEnvironmentConfig } from '../../app/config/environment';
import { configuredMapTiles } from '../../app/security/mapAddresses';
import { CustomCheckbox } from '../../components/CustomCheckbox';
import { StyledButton } from '../../components/StyledButton';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { location } from '../../platform/location';
import { logError } from '../../platform/log';
import { NativeMapView, type MapRegion, type MapViewMarker } from '../../platform/nativeMap';
import { loadMapCategories, loadPlace, loadPlaceServices } from '../api/cartaServicos';
import {
  buildFilterList,
  categoryBox,
  handleMapLocations,
  screenImageRule,
  toggleChildrenChecked,
  toggleMenu,
  toggleMenuChecked,
  trailImageRule,
  type FilterCategory,
  type NativeMarker,
} from './categoryFilter';
import { FilterButton, LocateButton } from './MapButtons';
import { finiteNumber, parseCategoryTree } from './mapData';
import { MarkerInfosModal } from './MarkerInfosModal';
import { photosOf } from './placeCard';
import { leaveAfterStartupFailure, type LeavingNavigation } from './startupFailure';
import { defaultInfoLocation, EMPTY_SERVICES_PAGE, type LocalAtendimento, type PlacePhoto } from './types';
import { useMounted } from './useWebMapScreen';
import { Heading } from '../../components/Heading';

/**
 * These deltas are the degrees of latitude and longitude the map spans, so a larger one shows
 * more. One degree of latitude is about 111 km, which makes 0.01 roughly 1 km, 0.05 roughly 5.5 km
 * and 0.18 roughly 20 km from top to bottom.
 */
const DEFAULT_DELTA = 0.01;
const FILTERED_DELTA = 0.18;
const PLACE_DELTA = 0.05;
const MARKER_IMAGE_SIZE: [number, number] = [37, 47];
const MARKER_FADE_MS = 1000;

export const TRAIL_FILTER_TITLE = 'Filtre por tema';
const SCREEN_FILTER_TITLE = 'Selecione os filtros para procurar equipamentos públicos';

export interface NativeCategoryMapProps {
  /**
   * Decides where the categories come from, which image rule the markers follow, the dialog's
   * title and the side margins.
   */
  variant: 'screen' | 'trail';
  /** Used to leave when the categories cannot be read. */
  navigation: LeavingNavigation;
  /** The trail's categories, read once when the map is created; the screen loads its own. */
  mapObject?: unknown;
  addClassName?: string;
  /** Drawn under the map's buttons on the screen (the public-services button). */
  floating?: ReactNode;
}

/**
 * Uses one delta for both directions and puts the point at the centre of the region.
 */
function regionAt(latitude: number, longitude: number, delta: number): MapRegion {
  return { latitude, longitude, latitudeDelta: delta, longitudeDelta: delta };
}

/** The native-map twin of the city's maps: a two-level category filter, the city box, the place card. */
export function NativeCategoryMap({ variant, navigation, mapObject, addClassName, floating }: NativeCategoryMapProps) {
  // The memos below are keyed on this object's identity and are worked out again whenever a
  // different object is returned.
  const env = getEnvironmentConfig();
  const tiles = useMemo(() => configuredMapTiles(env), [env]);
  const defaultRegion = useMemo(
    () => regionAt(env.mapDefaultCenter.latitude, env.mapDefaultCenter.longitude, DEFAULT_DELTA),
    [env],
  );
  const mounted = useMounted();
  const [region, setRegion] = useState<MapRegion>(defaultRegion);
  // Stays at the default region until a position has been read. Without permission the locate
  // button therefore switches between two equal regions.
  const [ownRegion, setOwnRegion] = useState<MapRegion>(defaultRegion);
  // Flipped by the locate button alone; it tells `toggleLocation` which of the two regions comes
  // next.
  const [showingOwn, setShowingOwn] = useState(true);
  const [filterVisible, setFilterVisible] = useState(false);
  const [cardVisible, setCardVisible] = useState(false);
  // Null until the categories have arrived. Until then the dialog lists nothing and "Filtrar"
  // works on an empty list.
  const [filterList, setFilterList] = useState<FilterCategory[] | null>(null);
  const [markers, setMarkers] = useState<NativeMarker[]>([]);
  const [shownPlace, setShownPlace] = useState<LocalAtendimento>(defaultInfoLocation);
  const [servicesPage, setServicesPage] = useState(EMPTY_SERVICES_PAGE);
  const [photos, setPhotos] = useState<PlacePhoto[]>([]);
  // Numbers the marker presses. It is a ref because a running load must see the newest number, not
  // the one from the render it started in.
  const lastPress = useRef(0);
  // The id the card was last asked for, which tells a repeated press from a press on another
  // place.
  const askedPlace = useRef<number | undefined>(undefined);
  const listRef = useRef<ScrollView | null>(null);
  // The start-up effect runs once and would otherwise hold on to the first `navigation` it was
  // given.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });

  // Start-up: the own position and the filter list, side by side.
  useEffect(() => {
    (async () => {
      try {
        // A refusal is an ordinary outcome and is not logged: the map simply shows the default
        // region.
        if ((await location.requestForegroundPermission()) !== 'granted') {
          if (mounted.current) setRegion(defaultRegion);
          return;
        }
        const fix = await location.getCurrentPosition();
        // The screen may have been left while the position was being read.
        if (!mounted.current) return;
        const here = regionAt(fix.latitude, fix.longitude, DEFAULT_DELTA);
        setRegion(here);
        // Kept apart from `region`, which filters and marker presses move, so the locate button
        // can still return here.
        setOwnRegion(here);
      } catch (error) {
        // The map stays where it is; the citizen is told nothing.
        logError('Erro ao ler a posição atual:', error);
      }
    })();

    // Parsing inside `then` turns an exception from `parseCategoryTree` into a rejection, so both
    // variants fail through the same `catch` below.
    const categories = variant === 'screen' ? loadMapCategories() : Promise.resolve().then(() => parseCategoryTree(mapObject));
    categories
      .then((list) => {
        // An exception from `buildFilterList` also ends in the `catch`, so a list that cannot be
        // built makes the map leave just as a failed load does.
        if (mounted.current) setFilterList(buildFilterList(list));
      })
      .catch((error: unknown) => {
        // Checked so that a late failure does not navigate after the citizen has already left.
        if (mounted.current) leaveAfterStartupFailure(navigationRef.current, error);
      });
    // The trail's categories are read once, when the map is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `handleMapLocations` applies this rule when markers are built, so its result is fixed at the
  // moment "Filtrar" is pressed.
  const imageRule = useMemo(
    () => (variant === 'screen' ? screenImageRule(env.defaultPinImageUrl) : trailImageRule),
    [variant, env.defaultPinImageUrl],
  );

  const pressCategory = (category: FilterCategory) => {
    // Starts from the latest list and not from this render's, so ticks made in quick succession
    // are not lost.
    setFilterList((list) => (list ? toggleMenuChecked(list, category.key) : list));
    // The last category's opened children lie below the fold: bring them into view.
    if (filterList && category.key === filterList[filterList.length - 1]?.key) {
      // The zero delay lets this press finish and the new list render first; scrolling at once
      // would stop at the old end, above the opened children.
      setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 0);
    }
  };

  // Turns the ticks into markers. Closing the dialog in another way keeps the ticks but leaves the
  // map's markers as they were.
  const filter = () => {
    const built = handleMapLocations(filterList ?? [], env.cityBounds, imageRule);
    setMarkers(built);
    // An empty result still clears the old markers, but the map stays where it is instead of
    // zooming out over nothing.
    if (built.length) {
      const center = env.filteredRegionCenter;
      setRegion(regionAt(center.latitude, center.longitude, FILTERED_DELTA));
    }
    setFilterVisible(false);
  };

  /**
   * A marker press opens the card at once and loads the place. Only the latest press is applied, and a
   * card asked for another place shows empty lines until that place arrives, never the previous one's.
   */
  const handleInfoLocation = async (id: number | undefined) => {
    // If place A is press 1 and place B is press 2, an answer for A that arrives late compares 1
    // with 2 and is dropped.
    const press = ++lastPress.current;
    // Has to be asked again after each wait, since another press or an unmount can happen in
    // between.
    const isCurrent = () => mounted.current && press === lastPress.current;
    // Cleared even when the same place is pressed again, while its text and services stay on show
    // during the reload.
    setPhotos([]);
    if (askedPlace.current !== id) {
      setShownPlace(defaultInfoLocation);
      setServicesPage(EMPTY_SERVICES_PAGE);
    }
    // Set only after the comparison above. It is recorded for a marker without an id too, and the
    // card then stays on its empty lines.
    askedPlace.current = id;
    if (id === undefined) return;
    try {
      const place = await loadPlace(id);
      if (!place || !isCurrent()) return;
      setShownPlace(place);
      setPhotos(photosOf(place.documentos));
      const lat = finiteNumber(place.latitude);
      const lng = finiteNumber(place.longitude);
      // Moves the map only when both coordinates are finite; otherwise the card is filled and the
      // region stays.
      if (lat !== null && lng !== null) setRegion(regionAt(lat, lng, PLACE_DELTA));
      // Not awaited, and given its own `catch`: the place is already on show, and a failure here
      // leaves it there and is only logged.
      loadPlaceServices(place.id)
        .then((page) => {
          if (isCurrent()) setServicesPage(page);
        })
        .catch((error: unknown) => logError('Erro ao carregar os serviços do local:', error));
    } catch (error) {
      logError('Erro ao carregar o local de atendimento:', error);
    }
  };

  // The key is the marker's index as text, which `pressMarker` turns back into a position in
  // `markers`: key "3" leads to `markers[3]`. Reordering one list without the other would open the
  // wrong place.
  const mapMarkers = useMemo<MapViewMarker[]>(
    () =>
      markers.map((marker, index) => ({
        key: String(index),
        coordinate: { latitude: marker.latitude, longitude: marker.longitude },
        title: marker.title,
        image: marker.imagem,
      })),
    [markers],
  );

  const pressMarker = (marker: MapViewMarker) => {
    // Opened before the load starts, so the citizen sees the card react at once, with empty lines
    // if the place is a new one.
    setCardVisible(true);
    void handleInfoLocation(markers[Number(marker.key)]?.id);
  };

  // The first press goes to the default region and the next one back to the own position. The
  // copies matter: React skips an update to the very same object, whereas a fresh one reaches the
  // map even if its numbers have not changed.
  const toggleLocation = () => {
    if (showingOwn) setRegion({ ...defaultRegion });
    else setRegion({ ...ownRegion });
    setShowingOwn(!showingOwn);
  };

  // The ticks live in this component and not in the dialog, so they survive its closing and show
  // again at the next opening.
  const filterDialog = (
    <Modal visible={filterVisible} transparent animationType="slide" onRequestClose={() => setFilterVisible(false)}>
      <View style={tw`flex-1 justify-end bg-[#00000066]`}>
        <View style={tw`bg-white rounded-t-2xl px-4 pt-4 pb-6 h-4/5`} accessibilityViewIsModal>
          <View style={tw`flex-row items-start mb-3`}>
            <Heading level={2} style={tw`flex-1 font-dm-bold text-lg text-lightBlack pr-2`}>
              {variant === 'trail' ? TRAIL_FILTER_TITLE : SCREEN_FILTER_TITLE}
            </Heading>
            <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={() => setFilterVisible(false)} hitSlop={10}>
              <Ionicons name="close" size={28} color={colors.darkGray} />
            </Pressable>
          </View>
          <ScrollView ref={listRef} persistentScrollbar style={tw`flex-1`}>
            {(filterList ?? []).map((category) => {
              // The category's own box is derived from the category at each render, so it follows
              // changes to its children.
              const box = categoryBox(category);
              return (
                <View key={category.key}>
                  <View style={tw`flex-row items-center py-2`}>
                    <CustomCheckbox
                      checked={box.checked}
                      icon={box.icon}
                      onPress={() => pressCategory(category)}
                      accessibilityLabel={category.title}
                    />
                    {/* A larger target for the box beside it, which is the one focus stop and reading. */}
                    <Pressable style={tw`flex-1 ml-3`} onPress={() => pressCategory(category)} tabIndex={-1} accessible={false}>
                      <Text style={tw`font-dm text-base text-lightBlack`}>{category.title}</Text>
                    </Pressable>
                    {category.children.length ? (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={category.isOpen ? `Recolher ${category.title}` : `Expandir ${category.title}`}
                        aria-expanded={category.isOpen}
                        onPress={() => setFilterList((list) => (list ? toggleMenu(list, category.key) : list))}
                        hitSlop={8}
                      >
                        <MaterialIcons name={category.isOpen ? 'remove' : 'add'} size={25} color={colors.primary} />
                      </Pressable>
                    ) : null}
                  </View>
                  {category.isOpen
                    ? category.children.map((child) => {
                        // Shared by the row and its box. It sets the opposite of the value drawn,
                        // so two calls from the same render give one change and do not cancel out.
                        const flip = () =>
                          setFilterList((list) =>
                            list ? toggleChildrenChecked(list, category.key, child.key, !child.isChildrenChecked) : list,
                          );
                        return (
                          <Pressable key={child.key} onPress={flip} tabIndex={-1} accessible={false} style={tw`flex-row items-center py-2 pl-8`}>
                            <CustomCheckbox checked={child.isChildrenChecked} onPress={flip} accessibilityLabel={child.text} />
                            <Text style={tw`ml-3 font-dm text-base text-lightBlack`}>{child.text}</Text>
                          </Pressable>
                        );
                      })
                    : null}
                </View>
              );
            })}
          </ScrollView>
          <StyledButton text="Filtrar" onPress={filter} addClassName="mt-4" />
        </View>
      </View>
    </Modal>
  );

  // The dialog and the card are siblings of the map, each with its own visibility. When the card
  // leaves for a service it also hides the dialog, which would otherwise remain above the next
  // screen.
  return (
    <View style={tw.style('flex-1', addClassName)}>
      <View style={tw.style('flex-1', variant === 'trail' && 'mx-4')}>
        <NativeMapView
          region={region}
          markers={mapMarkers}
          imageSize={MARKER_IMAGE_SIZE}
          markerFadeDuration={MARKER_FADE_MS}
          onMarkerPress={pressMarker}
          showsUserLocation
          loadingEnabled
          zoomEnabled
          tiles={tiles}
        />
        <FilterButton onPress={() => setFilterVisible(true)} />
        <LocateButton onPress={toggleLocation} style={floating ? tw`bottom-24` : undefined} />
        {floating}
      </View>
      {filterDialog}
      <MarkerInfosModal
        isModalVisible={cardVisible}
        closeModal={() => setCardVisible(false)}
        infoLocation={shownPlace}
        localImages={photos}
        servicesLocation={servicesPage}
        closeOnBackdrop={false}
        onLeave={() => setFilterVisible(false)}
      />
    </View>
  );
}
