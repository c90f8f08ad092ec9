/*
 * Shows one theme's groups and unfolds a tapped group into service cards below its row. A tap
 * travels from the row through the list item to the screen, which marks the group busy, waits for
 * its services and then toggles the single open id; that id selects the services handed back down.
 * A card checks whether login is required before it opens a service. Group services are held by
 * the useGrupoCategoria hook, while the screen keeps just the open and busy ids.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, Text, View } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import { isLoginRequired, loginAlert, type LoginGateNavigation } from '../app/session';
import { showGenericFailure } from '../components/showGenericFailure';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppStackParamList } from '../navigation/types';
import { analytics } from '../platform/analytics';
import { logError } from '../platform/log';
import { buscarTemaService, catalogueKeys } from './api/cartaServicos';
import { hasAcessarButton, type Grupo, type ObjetoCarta, type Tema } from './api/types';
import { openServiceDetail, serviceNavigation, useBrowseNavigation } from './browse/browseNavigation';
import { ServiceCard } from './browse/ServiceCard';
import { useGrupoCategoria } from './browse/useGrupoCategoria';
import { useServiceNavigation } from './openService';

type Props = NativeStackScreenProps<AppStackParamList, 'MenuItem'>;

/**
 * Ids may arrive as number or text, so they are turned into strings wherever they become keys or
 * are compared with the route's id.
 */
type GroupId = number | string;

/** A service card of a theme's group: it opens the service (after the access seal) or its detail. */
export function Item({ item }: { item: ObjetoCarta }) {
  const navigation = useBrowseNavigation();
  const { navigateToService } = useServiceNavigation();
  const [expanded, setExpanded] = useState(false);

  // The login check is awaited first and ends the press when it says yes, so neither the event nor
  // the opening happens for a sealed service. The event is started inside a then, which turns even
  // a synchronous throw into a rejection caught by its own handler; otherwise it would land in the
  // outer catch and stop the service from opening.
  const handleAccessPress = async () => {
    try {
      if (await isLoginRequired(item)) {
        loginAlert(navigation as unknown as LoginGateNavigation, item, 'categoria');
        return;
      }
      // The event never holds up the opening; its failure is only logged.
      Promise.resolve()
        .then(() => analytics.logSelectContent('service', String(item.id)))
        .catch((error: unknown) => logError('Analytics error:', error));
      // Awaited so that a rejected opening reaches the catch below and the citizen gets the
      // generic failure.
      await navigateToService({ objetoCarta: item });
    } catch (error) {
      logError('Erro ao acessar o serviço:', error);
      showGenericFailure(serviceNavigation(navigation));
    }
  };

  return (
    <ServiceCard
      record={item}
      expanded={expanded}
      onToggle={() => setExpanded((open) => !open)}
      onAccess={handleAccessPress}
      onDetail={() => openServiceDetail(navigation, item.id, hasAcessarButton(item))}
    />
  );
}

interface GroupRowProps {
  grupo: Grupo;
  open: boolean;
  /**
   * True while the services of this group are awaited; the spinner then replaces the arrow.
   */
  expanding: boolean;
  onPress: (grupoId: GroupId) => void;
}

/**
 * Memoised, so when another group opens, a row with unchanged props is not drawn again. That holds
 * only while onPress keeps its identity, hence the useCallback chain up to the screen. A group
 * without an id is still listed, but its press does nothing.
 */
const GroupRow = memo(function GroupRow({ grupo, open, expanding, onPress }: GroupRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={open}
      aria-busy={expanding}
      onPress={() => grupo.id !== undefined && onPress(grupo.id)}
      style={tw.style(
        'flex-row items-center mx-4 mt-2 px-3 py-3 rounded-md bg-white',
        open ? 'border-l-4 border-primary border-t border-r border-b border-t-ice border-r-ice border-b-ice' : 'border border-lightGray',
      )}
    >
      {grupo.imagem ? <Image source={{ uri: grupo.imagem }} accessibilityIgnoresInvertColors style={{ width: 24, height: 24, marginRight: 8 }} /> : null}
      <Text style={tw`flex-1 font-dm-medium text-sm text-lightBlack`}>{grupo.descricao ?? ''}</Text>
      {expanding ? (
        <ActivityIndicator aria-hidden size="small" color={colors.primary} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      ) : (
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={colors.darkGray} />
      )}
    </Pressable>
  );
});

export interface ListItemComponentProps {
  item: Tema;
  handleExpandButton: (temaId: GroupId, grupoId: GroupId) => void;
  expandedGroupId: GroupId | null;
  expandingButtonId: GroupId | null;
  /**
   * The services of the open group only; empty when none is open.
   */
  servicesCategory: ObjetoCarta[];
}

/** The group rows of one theme; under the open group, its services. */
export function ListItemComponent({ item, handleExpandButton, expandedGroupId, expandingButtonId, servicesCategory }: ListItemComponentProps) {
  const temaId = item.id ?? '';
  // Binds the theme id here so that all the rows can share one stable function and pass just their
  // own id.
  const onPress = useCallback((grupoId: GroupId) => handleExpandButton(temaId, grupoId), [handleExpandButton, temaId]);
  return (
    <View>
      {(item.grupos ?? []).map((grupo, index) => {
        // Strict equality works despite the mixed id types, because the open id is the very value
        // a row passed up when pressed. A group without an id can never count as open.
        const open = grupo.id !== undefined && grupo.id === expandedGroupId;
        return (
          <View key={String(grupo.id ?? index)}>
            <GroupRow grupo={grupo} open={open} expanding={grupo.id !== undefined && grupo.id === expandingButtonId} onPress={onPress} />
            {open ? (
              <View style={tw`mt-1 mb-3`}>
                {servicesCategory.map((service, position) => (
                  <Item key={String(service.id ?? position)} item={service} />
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** Route "MenuItem": one theme as its groups; a group opens in place into its services, one group at a time. */
export default function MenuItem({ route }: Props) {
  const navigation = useBrowseNavigation();
  const id = route.params?.id;
  const tema = useQuery({ queryKey: catalogueKeys.tema(id ?? ''), queryFn: () => buscarTemaService(id ?? '') });
  const { buscarServicosDoGrupo, grupoCategorias } = useGrupoCategoria();
  const [expandedGroupId, setExpandedGroupId] = useState<GroupId | null>(null);
  const [expandingButtonId, setExpandingButtonId] = useState<GroupId | null>(null);
  // Tells a handler that resumes after its wait whether the screen is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs the cleanup and then the
    // effect once more, which would otherwise leave the flag false on a live screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // With a screen to return to, a failure goes back and draws nothing meanwhile; with none, the
  // empty list stays under the toolbar.
  const failed = tema.isError;
  useEffect(() => {
    // A theme that cannot be read closes the screen without a word.
    if (failed && navigation.canGoBack()) navigation.goBack();
  }, [failed, navigation]);

  const handleExpandButton = useCallback(
    async (temaId: GroupId, grupoId: GroupId) => {
      // Set before the wait so the row shows its spinner at once, even when the services turn out
      // to be held already.
      setExpandingButtonId(grupoId);
      await buscarServicosDoGrupo({ temaId, grupoId });
      // The citizen may have left during the wait; nothing is toggled then.
      if (!mounted.current) return;
      // The updater form sees the latest value, not the one from when the tap began. Two quick
      // taps on group 12 therefore go null, 12, null and end closed; reading the captured state
      // would set 12 twice.
      setExpandedGroupId((open) => (open === grupoId ? null : grupoId));
      setExpandingButtonId(null);
    },
    [buscarServicosDoGrupo],
  );

  const temas = tema.data ?? [];
  // Compared as strings, so a route id "3" finds a theme whose id is the number 3. Without a match
  // the title is empty.
  const title = temas.find((item) => String(item.id) === String(id))?.descricao ?? '';
  // A group with no stored entry yields an empty list, so it opens with nothing under it instead
  // of failing.
  const servicesCategory = expandedGroupId === null ? [] : (grupoCategorias[String(expandedGroupId)] ?? []);

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title={title} />
      {tema.isPending ? (
        <ActivityIndicator size="large" accessibilityLabel="Carregando" color={colors.darkGray} style={tw`mt-24`} />
      ) : failed && navigation.canGoBack() ? null : (
        <FlatList
          data={temas}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={({ item }) => (
            <ListItemComponent
              item={item}
              handleExpandButton={handleExpandButton}
              expandedGroupId={expandedGroupId}
              expandingButtonId={expandingButtonId}
              servicesCategory={servicesCategory}
            />
          )}
          initialNumToRender={5}
          maxToRenderPerBatch={10}
          windowSize={10}
          removeClippedSubviews
          ListFooterComponent={<View style={tw`h-24`} />}
        />
      )}
    </View>
  );
}
