/*
 * Shows one catalogue service in full: title, agency notice, heart, last update, access button and
 * collapsible sections. The route component loads the record by id and turns it into a view with
 * buildServiceDetail; until that exists a spinner stands in its place. DetailPage then copies the
 * view's sections into its own state, where the header presses open and close them, and
 * SectionBody picks the renderer for each open one. The access button goes through the login check
 * before it navigates.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import { isLoginRequired, loginAlert, useUser, type LoginGateNavigation } from '../app/session';
import { BUTTON_PRIMARY, StyledButton } from '../components/StyledButton';
import { HtmlText } from '../components/HtmlText';
import { showGenericFailure } from '../components/showGenericFailure';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppStackParamList } from '../navigation/types';
import { logError } from '../platform/log';
import type { ObjetoCarta } from './api/types';
import { serviceNavigation, useBrowseNavigation, useGenericFailureExit } from './browse/browseNavigation';
import { ChannelsBody } from './browse/ChannelsBody';
import { FavoriteHeart } from './browse/FavoriteHeart';
import { useServiceRecord } from './browse/queries';
import { AgencyBadge } from './browse/ServiceCard';
import {
  buildServiceDetail,
  formatUltimaAtualizacao,
  isSectionShown,
  outsideAgencyBadge,
  toggleAllSections,
  toggleSection,
  type ServiceDetailSection,
  type ServiceDetailView,
} from './browse/serviceDetail';
import { useServiceNavigation } from './openService';

type Props = NativeStackScreenProps<AppStackParamList, 'ServiceItem'>;

/**
 * Draws by the kind of body: channels, HTML or, for anything else, plain text. Missing data
 * becomes an empty object or empty text, so the renderers do not receive undefined.
 */
function SectionBody({ section, contentWidth }: { section: ServiceDetailSection; contentWidth: number }) {
  if (section.body === 'channels') return <ChannelsBody forma={section.descriptionFormaPrestacao ?? {}} />;
  const text = section.description ?? '';
  if (section.body === 'html') {
    // The renderer's code comes with the first steps shown.
    return <HtmlText html={text} contentWidth={contentWidth} />;
  }
  return <Text style={tw`font-dm text-sm text-lightBlack`}>{text}</Text>;
}

/**
 * Mounted only once a view exists, so its state can start from complete data. The caller keys it
 * by id, and another service therefore gets a new instance with its own sections and a fresh
 * expand flag.
 */
function DetailPage({ view, servicoId }: { view: ServiceDetailView; servicoId: number }) {
  const navigation = useBrowseNavigation();
  const { navigateToService } = useServiceNavigation();
  const { isLoggedIn, user } = useUser();
  // Sections get this width less 56, the horizontal padding around them: on the standard Tailwind
  // scale, px-4 takes 16 a side and px-3 takes 12 a side. A 390-wide window leaves 334 for the
  // HTML.
  const { width } = useWindowDimensions();
  // useState reads its argument on the first render alone; from then on the presses own this list.
  const [sections, setSections] = useState(view.sections);
  const [allExpanded, setAllExpanded] = useState(false);
  const { objetoCarta, hasChannels } = view;
  const sigla = outsideAgencyBadge(objetoCarta);
  const ultimaAtualizacao = formatUltimaAtualizacao(objetoCarta.ultimaAtualizacao);
  // The heart is drawn only if the user is logged in and this value is truthy, because favourites
  // are kept per document.
  const document = user.document ?? '';

  // The login check and the navigation are both awaited inside the try, so a rejection of either
  // ends in the same log entry and generic alert.
  const handleAccessPress = async () => {
    try {
      if (await isLoginRequired(objetoCarta)) {
        loginAlert(navigation as unknown as LoginGateNavigation, objetoCarta, 'servico');
        // Stops here so that nothing opens behind the login request.
        return;
      }
      await navigateToService({ objetoCarta, title: objetoCarta.nome });
    } catch (error) {
      logError('Erro ao acessar o serviço:', error);
      showGenericFailure(serviceNavigation(navigation));
    }
  };

  // With an index it toggles one section, without one all of them. The test is against undefined
  // because 0 is the first section. The "all" button wraps its call in an arrow function, or the
  // press event would arrive as the index.
  const handleExpandButton = (index?: number) => {
    if (index !== undefined) {
      setSections((current) => toggleSection(current, index));
      return;
    }
    // The new list and the new flag come from one calculation and are set together, so the label
    // and the sections change in the same render.
    const next = toggleAllSections(sections, allExpanded, hasChannels);
    setSections(next.sections);
    setAllExpanded(next.allExpanded);
  };

  // Sections that are not shown map to null instead of being filtered out beforehand. The index
  // handed to handleExpandButton is thus the position in the full list, which toggleSection needs.
  // Names serve as keys and must be unique.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw`px-4 pb-24`}>
      <Text accessibilityRole="header" style={tw`font-dm-bold text-xl text-lightBlack mt-2`}>
        {`${objetoCarta.nome ?? ''} `}
        <AgencyBadge sigla={sigla} size="text-sm" />
      </Text>
      {objetoCarta.orgao?.tipoOrgao === 'Externo' ? (
        <Text style={tw`font-dm-italic text-sm text-darkGray mt-1`}>Este serviço não é de responsabilidade da Prefeitura do Marova</Text>
      ) : null}

      <View style={tw`flex-row items-center mt-3`}>
        {isLoggedIn && document ? <FavoriteHeart servicoId={servicoId} document={document} /> : null}
        {ultimaAtualizacao ? (
          <View style={tw`flex-row items-center flex-1`}>
            <MaterialIcons name="access-time" size={18} color={colors.darkGray} />
            <Text numberOfLines={2} style={tw`font-dm text-sm text-darkGray ml-1 flex-1`}>
              {`Última atualização: ${ultimaAtualizacao}`}
            </Text>
          </View>
        ) : null}
      </View>

      {view.showAccessButton ? <StyledButton text="Acessar Serviço" onPress={handleAccessPress} addClassName="mt-4 mx-0" /> : null}

      <Pressable
        accessibilityRole="button"
        onPress={() => handleExpandButton()}
        style={tw`flex-row items-center self-end mt-4 mb-2 py-1`}
      >
        <Text style={tw`font-dm-bold text-sm text-[${BUTTON_PRIMARY}] mr-1`}>{allExpanded ? 'Fechar Todos' : 'Expandir Todos'}</Text>
        <MaterialIcons name={allExpanded ? 'remove-circle-outline' : 'add-circle-outline'} size={20} color={colors.primary} />
      </Pressable>

      {sections.map((section, index) =>
        isSectionShown(section, hasChannels) ? (
          <View key={section.name} style={tw`mb-2`}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={section.isExpanded}
              onPress={() => handleExpandButton(index)}
              style={tw`flex-row items-center justify-between border border-lightGray rounded-md px-3 py-3`}
            >
              <Text style={tw`font-dm-bold text-sm text-lightBlack flex-1 mr-2`}>{section.name}</Text>
              <MaterialIcons name={section.isExpanded ? 'close' : 'add'} size={20} color={colors.primary} />
            </Pressable>
            {section.isExpanded ? (
              <View style={tw`px-3 py-3`}>
                <SectionBody section={section} contentWidth={width - 56} />
              </View>
            ) : null}
          </View>
        ) : null,
      )}
    </ScrollView>
  );
}

/** Route "ServiceItem": one catalogue service in full, loaded by its id. */
export default function ServiceItem({ route }: Props) {
  // The fallback keeps the destructuring from throwing when the route is opened without params.
  const { id, hasAcessarButton } = route.params ?? { id: '' };
  const query = useServiceRecord(id);
  // Handles a failed load, which never produces a view: the citizen gets the generic alert and is
  // taken back instead of being left with the spinner.
  useGenericFailureExit(query, 'Erro ao carregar o serviço:');
  // The record, the flags and the sections change together: spinner, then the whole page.
  const view = useMemo(() => (query.data ? buildServiceDetail(query.data as ObjetoCarta, hasAcessarButton) : null), [query.data, hasAcessarButton]);

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar />
      {view ? (
        <DetailPage key={String(id)} view={view} servicoId={Number(id)} />
      ) : (
        <View style={tw`flex-1`}>
          <ActivityIndicator size="large" accessibilityLabel="Carregando" color={colors.darkGray} style={tw`mt-24`} />
        </View>
      )}
    </View>
  );
}
