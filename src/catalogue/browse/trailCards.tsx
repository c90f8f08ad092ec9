import { useState, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { BUTTON_PRIMARY } from '../../components/StyledButton';
import tw from '../../components/tw';
import { hasAcessarButton, type EventoResumo, type ObjetoCarta, type ProgramaPortal } from '../api/types';
import { useServiceNavigation } from '../openService';
import { openServiceDetail, useBrowseNavigation } from './browseNavigation';
import { ServiceCard } from './ServiceCard';
import { eventDateText, trailImage } from './trailRules';
import { Heading } from '../../components/Heading';

/** An event of a trail: 255 wide, opens the event. */
export function EventsListItem({ item }: { item: EventoResumo }) {
  const navigation = useBrowseNavigation();
  const image = trailImage(item.imagem);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => item.id !== undefined && navigation.navigate('EventItem', { id: item.id })}
      style={[tw`mr-3`, { width: 255 }]}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          accessibilityIgnoresInvertColors
          resizeMode="cover"
          style={[tw`rounded-lg border border-ice`, { width: 255, height: 180 }]}
        />
      ) : null}
      {item.categoria?.descricao ? (
        <View style={tw`self-start bg-lightIce rounded-full px-3 py-1 mt-2`}>
          <Text style={tw`font-dm-medium text-xs text-primaryDark`}>{item.categoria.descricao}</Text>
        </View>
      ) : null}
      <Text style={tw`font-dm-medium text-sm text-[${BUTTON_PRIMARY}] mt-2`}>{eventDateText(item)}</Text>
      {item.nome ? (
        <Text numberOfLines={2} style={tw`font-dm-bold text-base text-lightBlack mt-1`}>
          {item.nome}
        </Text>
      ) : null}
      {item.localAtendimento?.nome ? (
        <Text numberOfLines={2} style={tw`font-dm text-sm text-darkGray mt-1`}>
          {item.localAtendimento.nome}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** A service of a trail (also of its pages): it opens the service, or its detail. */
export function ServiceListItem({ item }: { item: ObjetoCarta }) {
  const navigation = useBrowseNavigation();
  const { navigateToService } = useServiceNavigation();
  const [expanded, setExpanded] = useState(false);
  return (
    <ServiceCard
      record={item}
      expanded={expanded}
      onToggle={() => setExpanded((open) => !open)}
      // The routine applies the access seal and records the metric.
      onAccess={() => void navigateToService({ objetoCarta: item })}
      onDetail={() => openServiceDetail(navigation, item.id, hasAcessarButton(item))}
    />
  );
}

/** A portal programme of a trail: its picture on a card with a blue bar along the top. */
export function ProgramsListItem({
  item,
  position,
  onPress,
}: {
  item: ProgramaPortal;
  /** Its place in the list, from 1: the card's name when the programme has none. */
  position: number;
  onPress: (programa: ProgramaPortal) => void;
}) {
  const image = trailImage(item.imagem);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.nome || `Programa ${position}`}
      onPress={() => onPress(item)}
      style={[tw`mr-3 rounded-md bg-white border border-ice border-t-4 border-t-primary items-center justify-center overflow-hidden`, { width: 158, height: 100 }]}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          accessibilityLabel="Botões dos Destaques"
          aria-hidden
          resizeMode="contain"
          style={{ width: 150, height: 90 }}
        />
      ) : null}
    </Pressable>
  );
}

/** A trail's picture (in a circle with a green border) and its title; `children` go under the title. */
export function TrailHeader({ imagem, descricao, children }: { imagem?: string | null; descricao?: string; children?: ReactNode }) {
  return (
    <View style={tw`items-center mt-2`}>
      <View style={[tw`items-center justify-center rounded-full border-2 border-green bg-white`, { width: 72, height: 72 }]}>
        {/* The title beside it names the trail: the picture is not read. */}
        {imagem ? (
          <Image source={{ uri: imagem }} accessibilityLabel="Botões das Trilhas" aria-hidden resizeMode="contain" style={{ width: 56, height: 56 }} />
        ) : null}
      </View>
      {/* The screen's level-1 heading; without a title the header names the screen instead. */}
      {descricao ? (
        <Heading level={1} style={tw`font-dm-bold text-xl text-lightBlack text-center mt-2 mx-4`}>
          {descricao}
        </Heading>
      ) : null}
      {children}
    </View>
  );
}
