/*
 * Shows one trail as a scrolling page whose header is drawn at once from the route's entry, while
 * the detail query fills in the blocks below. The reply goes through trailBlocks, which settles
 * what is shown: the JSX only tests the resulting fields and holds no limits or counts of its own.
 * Presses lead to the agenda, to the trail's service list, or through the shared opening routine
 * for programmes. A hint floats over the page until the first drag.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import { useMetricasLogger } from '../app/metrics';
import { StyledButton } from '../components/StyledButton';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppStackParamList } from '../navigation/types';
import type { ProgramaPortal } from './api/types';
import { useBrowseNavigation, useGenericFailureExit } from './browse/browseNavigation';
import { useTrailDetail } from './browse/queries';
import { EventsListItem, ProgramsListItem, ServiceListItem, TrailHeader } from './browse/trailCards';
import { TrailMap } from './browse/trailMap';
import { trailBlocks, trailImage } from './browse/trailRules';
import { CarouselSlide } from './home/CarouselSlide';
import { useServiceNavigation } from './openService';

type Props = NativeStackScreenProps<AppStackParamList, 'TrailItemNew'>;

/**
 * Only the title carries a side margin. Children get none, so horizontal lists can run to the
 * screen's edge and set their own padding, and buttons bring their own margin.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={tw`mt-6`}>
      <Text style={tw`font-dm-bold text-lg text-lightBlack mx-4 mb-2`}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Route "TrailItemNew": one trail with its events, services, map and programmes, each block only when it has something. */
export default function TrailItemNew({ route }: Props) {
  const trail = route.params?.trail;
  const navigation = useBrowseNavigation();
  const { navigateToService } = useServiceNavigation();
  const { logAccess } = useMetricasLogger();
  // The hook follows rotation and window changes, so the hint stays at half the height: 800 gives
  // a top of 400.
  const { height } = useWindowDimensions();
  const query = useTrailDetail(trail?.id);
  // Failure is handled here and not in the JSX, which knows only "loading" and "loaded": without
  // data the spinner stays until this hook's exit leaves the screen.
  useGenericFailureExit(query, 'Erro ao carregar a trilha:');
  // Null means the reply is not in yet; an empty trail gives an object whose blocks are all
  // absent, so the spinner still ends. The memo keeps the same arrays when only the hint's state
  // changes.
  const blocks = useMemo(() => (query.data ? trailBlocks(query.data) : null), [query.data]);
  // Goes one way: nothing sets it back to false, so the hint does not return while the screen
  // stays mounted.
  const [hintDismissed, setHintDismissed] = useState(false);
  // All four conditions must hold. Two events with three services show the hint; events alone do
  // not, as nothing lies below them, and neither does a trail without events.
  const showHint = blocks !== null && blocks.qtdEventos > 0 && !blocks.onlyEvents && !hintDismissed;

  // The access is recorded before the opening starts, so a programme whose link is missing is
  // still counted. Neither call holds up the press.
  const handleProgramClick = (programa: ProgramaPortal) => {
    logAccess(programa.id, 'programaportal');
    void navigateToService({ uri: programa.link, title: programa.nome });
  };

  // The hint is drawn after the ScrollView and outside it, so it keeps its place while the page
  // moves. It takes no touches, which lets the drag that dismisses it start right on top of it.
  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar />
      <ScrollView persistentScrollbar onScrollBeginDrag={() => setHintDismissed(true)} contentContainerStyle={tw`pb-24`}>
        <TrailHeader imagem={trailImage(trail?.imagem)} descricao={trail?.descricao} />
        {!blocks ? (
          <ActivityIndicator size="large" accessibilityLabel="Carregando" color={colors.darkGray} style={tw`mt-12`} />
        ) : (
          <View>
            {blocks.eventos ? (
              <Block title="Eventos">
                <FlatList
                  horizontal
                  data={blocks.eventos}
                  keyExtractor={(item, index) => String(item.id ?? index)}
                  renderItem={({ item }) => <EventsListItem item={item} />}
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={tw`px-4`}
                />
                {blocks.showAllEvents ? (
                  <StyledButton
                    text="Ver todos os eventos"
                    buttonStyle="white"
                    onPress={() => trail && navigation.navigate('Events', { trail })}
                    addClassName="mx-4 mt-3"
                  />
                ) : null}
              </Block>
            ) : null}
            {blocks.servicos ? (
              <Block title="Serviços">
                {blocks.servicos.map((item, index) => (
                  <ServiceListItem key={String(item.id ?? index)} item={item} />
                ))}
                {blocks.showAllServices && trail ? (
                  <StyledButton
                    text="Ver todos os serviços"
                    buttonStyle="white"
                    onPress={() => navigation.navigate('ServicesPerTrail', { trailId: trail.id, trailName: trail.descricao })}
                    addClassName="mx-4 mt-3"
                  />
                ) : null}
              </Block>
            ) : null}
            {blocks.mapa ? (
              <Block title="Mapa">
                <View style={{ height: 470 }}>
                  <TrailMap navigation={navigation} mapObject={blocks.mapa} />
                </View>
              </Block>
            ) : null}
            {blocks.programas ? (
              <Block title="Portais/Programas">
                <FlatList
                  horizontal
                  data={blocks.programas}
                  keyExtractor={(item, index) => String(item.id ?? index)}
                  renderItem={({ item }) => <ProgramsListItem item={item} onPress={handleProgramClick} />}
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={tw`px-4`}
                />
                {blocks.showProgramDots ? <CarouselSlide /> : null}
              </Block>
            ) : null}
          </View>
        )}
      </ScrollView>
      {showHint ? (
        <View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[tw`absolute left-0 right-0 items-center`, { top: height / 2 }]}
          testID="scroll-hint"
        >
          <View style={tw`bg-white rounded-full`}>
            <MaterialIcons name="arrow-circle-down" size={40} color={colors.primary} />
          </View>
        </View>
      ) : null}
    </View>
  );
}
