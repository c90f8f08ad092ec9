/*
 * Shows one place in a bottom card that switches between its details and its list of services. The
 * parent owns the visibility and the data, while the card keeps only the chosen view and the photo
 * index, both reset during rendering when the inputs call for it. Dismissing the card goes through
 * `close`; opening a service or its detail goes through `leave`, which closes first and then lets
 * the parent tidy up. Directions are built from the place's position and the configured base, then
 * checked before they are opened.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { Ionicons } from '../../platform/icons';
import { getEnvironmentConfig } from '../../app/config/environment';
import { isAllowedOutsideLink } from '../../app/security/trustedHosts';
import { hasAcessarButton, type ObjetoCarta } from '../../catalogue/api';
import { useServiceNavigation } from '../../catalogue/openService';
import { BUTTON_PRIMARY, StyledButton } from '../../components/StyledButton';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { links } from '../../platform/links';
import { logError } from '../../platform/log';
import { directionsLink, placePosition } from './placeCard';
import type { LocalAtendimento, PlacePhoto, PlaceServicesPage } from './types';
import { Heading } from '../../components/Heading';

export interface MarkerInfosModalProps {
  isModalVisible: boolean;
  /**
   * The card cannot hide itself: the parent must answer this by setting `isModalVisible` to false.
   */
  closeModal: () => void;
  infoLocation: LocalAtendimento;
  /**
   * Compared by identity, so a parent that builds a new array at each render would send the
   * citizen back to the first photo each time.
   */
  localImages: PlacePhoto[];
  /**
   * Only `dados` is read; when it is empty the "Serviços" button is not drawn.
   */
  servicesLocation: PlaceServicesPage;
  /** false: a tap beside the card does nothing (the native map's card). Default true. */
  closeOnBackdrop?: boolean;
  /** Runs with `closeModal` before a service or its detail opens (the native map also hides its filter). */
  onLeave?: () => void;
}

type CardView = 'details' | 'services';

/** The next photo index: forward from the last goes to the first, back from the first to the last. */
export function nextPhotoIndex(index: number, count: number, step: 1 | -1): number {
  // Without this, stepping back in an empty list would give -1.
  if (count === 0) return 0;
  // With 3 photos, index 2 goes to 0. The `>=` also brings an index beyond the end back to 0.
  if (step === 1) return index >= count - 1 ? 0 : index + 1;
  return index <= 0 ? count - 1 : index - 1;
}

/**
 * The press handler does not wait for this function, so a missing link and a failed opening are
 * both logged here and the citizen sees no message.
 */
async function openDirections(place: LocalAtendimento) {
  const position = placePosition(place);
  const link = position ? directionsLink(getEnvironmentConfig().directionsLinkBase, position) : null;
  // The base comes from the configuration, so the finished link is held against the allowed
  // outside links before it is handed over.
  if (!link || !isAllowedOutsideLink(link)) {
    logError('Link de rota indisponível para o local.');
    return;
  }
  try {
    await links.open(link);
  } catch (error) {
    logError('Erro ao abrir a rota:', error);
  }
}

/** The place card: a details view (photos, address, directions, hours) and a services view. */
export function MarkerInfosModal({
  isModalVisible,
  closeModal,
  infoLocation,
  localImages,
  servicesLocation,
  closeOnBackdrop = true,
  onLeave,
}: MarkerInfosModalProps) {
  const navigation = useNavigation();
  const { navigateToService } = useServiceNavigation();
  // This state outlives a closing, because hiding the `Modal` does not unmount this component.
  // That is why the view has to be put back to the details explicitly.
  const [view, setView] = useState<CardView>('details');
  // The index belongs to one photo list: a new list starts again at its first photo.
  const [photoState, setPhotoState] = useState({ list: localImages, index: 0 });
  // Setting state while rendering makes React run this component again before it draws its
  // children. The condition is false on that second pass, so it does not loop.
  if (photoState.list !== localImages) setPhotoState({ list: localImages, index: 0 });
  // Covers the pass that still holds the old list: going from photo 3 of 3 to a list of one reads
  // index 0 at once, not index 2.
  const photoIndex = photoState.list === localImages ? photoState.index : 0;

  // However the card was closed, it opens again on its details.
  if (!isModalVisible && view !== 'details') setView('details');

  // Shared by the close button, the backdrop and the system's back request.
  const close = () => {
    setView('details');
    closeModal();
  };
  // A `Modal` is drawn above the app's screens, so a card left open would cover the screen being
  // opened.
  const leave = () => {
    close();
    onLeave?.();
  };
  // Works from the latest state, so quick presses add up: two steps forward from 0 of 3 give 2.
  // The count comes from the list stored beside the index, which keeps the two in agreement.
  const step = (direction: 1 | -1) =>
    setPhotoState((current) => ({ ...current, index: nextPhotoIndex(current.index, current.list.length, direction) }));

  const services = servicesLocation.dados;
  // Null when the place has no usable position, which removes "Como Chegar" from the details.
  const position = placePosition(infoLocation);
  // Undefined for an empty list: the image is then left out and the arrows turn from white to
  // light grey.
  const photo = localImages[photoIndex];

  // Both views are prepared at each render, but only the chosen one is mounted. Leaving the
  // services view therefore drops its scroll position.
  const details = (
    <>
      <ScrollView style={tw`flex-grow-0`} contentContainerStyle={tw`pb-2`}>
        <View style={tw`relative`}>
          {photo ? (
            <Image
              source={{ uri: photo.source }}
              style={{ width: '100%', height: 170 }}
              resizeMode="cover"
              accessibilityLabel={`Foto ${photo.id} de ${localImages.length}`}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Foto anterior"
            onPress={() => step(-1)}
            style={tw`absolute left-0 top-0 bottom-0 justify-center px-1`}
          >
            <Ionicons name="chevron-back" size={30} color={photo ? colors.white : colors.lightGray} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Próxima foto"
            onPress={() => step(1)}
            style={tw`absolute right-0 top-0 bottom-0 justify-center px-1`}
          >
            <Ionicons name="chevron-forward" size={30} color={photo ? colors.white : colors.lightGray} />
          </Pressable>
        </View>
        <View style={tw`px-4 pt-3`}>
          <Heading level={2} style={tw`font-dm-bold text-lg text-lightBlack pr-8`}>
            {infoLocation.nome}
          </Heading>
          <Text style={tw`font-dm text-base text-darkGray mt-1`}>{`${infoLocation.logradouro}, ${infoLocation.numeroImovel}`}</Text>
          <Text style={tw`font-dm text-base text-darkGray`}>{infoLocation.bairro}</Text>
          <Text style={tw`font-dm text-base text-darkGray`}>{`${infoLocation.municipio}, ${infoLocation.unidadeFederacao}`}</Text>
          {position ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => openDirections(infoLocation)}
              style={tw`flex-row items-center mt-3 self-start`}
            >
              {/* The kit buttons' deeper blue: 6.7:1 on white (the theme's primary gives 4.2:1). */}
              <Text style={tw`font-dm-bold text-base text-[${BUTTON_PRIMARY}]`}>Como Chegar</Text>
              <Ionicons name="arrow-forward" size={18} color={BUTTON_PRIMARY} aria-hidden />
            </Pressable>
          ) : null}
          {infoLocation.horarios.length ? (
            <View style={tw`mt-4`}>
              <Heading level={3} style={tw`font-dm-bold text-base text-lightBlack mb-1`}>
                Horários
              </Heading>
              {infoLocation.horarios.map((horario, index) => (
                <View key={index} style={tw`flex-row justify-between py-1`}>
                  <Text style={tw`font-dm text-sm text-darkGray`}>{horario.diaSemanaCompleto}</Text>
                  <Text style={tw`font-dm text-sm text-darkGray`}>{`${horario.horaInicial ?? ''} - ${horario.horaFinal ?? ''}`}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
      {services.length ? <StyledButton text="Serviços" onPress={() => setView('services')} addClassName="mx-4 mt-3" /> : null}
    </>
  );

  const renderService = ({ item }: { item: ObjetoCarta }) => {
    // Worked out once per row, so the button and the parameter sent to the detail screen cannot
    // disagree.
    const acessar = hasAcessarButton(item);
    return (
      <View style={tw`border border-lightGray rounded-md p-3 mb-2 flex-row items-center`}>
        <Text style={tw`flex-1 font-dm text-base text-lightBlack`}>{item.nome}</Text>
        {acessar ? (
          <StyledButton
            text="Acessar"
            addClassName="min-h-9 px-3"
            addClassNameText="text-sm uppercase"
            onPress={() => {
              // The card is closed before the navigation starts, in this handler and in the
              // document icon's.
              leave();
              void navigateToService({ objetoCarta: item });
            }}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Detalhes de ${item.nome ?? 'serviço'}`}
          hitSlop={8}
          style={tw`ml-2`}
          onPress={() => {
            leave();
            // A record without an id still opens the detail screen, with an empty id.
            navigation.navigate('ServiceItem', { id: item.id ?? '', hasAcessarButton: acessar });
          }}
        >
          <Ionicons name="document-text-outline" size={26} color={colors.primary} />
        </Pressable>
      </View>
    );
  };

  // The list keys include the row index, because ids may be missing or repeated: two services
  // without an id become "servico-0" and "servico-1".
  const servicesView = (
    <View style={tw`flex-1 px-4 pt-4`}>
      <Pressable accessibilityRole="button" onPress={() => setView('details')} style={tw`flex-row items-center self-start`}>
        <Ionicons name="arrow-back" size={18} color={colors.primary} />
        <Text style={tw`font-dm-bold text-base text-primary ml-1`}>Voltar</Text>
      </Pressable>
      <Heading level={2} style={tw`font-dm-bold text-lg text-lightBlack my-3`}>
        Serviços
      </Heading>
      <FlatList data={services} keyExtractor={(item, index) => `${item.id ?? 'servico'}-${index}`} renderItem={renderService} />
    </View>
  );

  // The services view gets a fixed share of the height, since its `flex-1` content needs a parent
  // with a height of its own. The details view grows with its content up to the maximum.
  return (
    <Modal visible={isModalVisible} transparent animationType="slide" onRequestClose={close}>
      <View style={tw`flex-1 justify-end`}>
        {/* A control only where a tap beside the card closes it; otherwise plain backdrop, hidden from screen readers. */}
        <Pressable
          {...(closeOnBackdrop ? { role: 'button' as const, 'aria-label': 'Fechar o cartão do local' } : { 'aria-hidden': true, focusable: false })}
          style={[tw`absolute inset-0`, { backgroundColor: 'rgba(128,128,128,0.4)' }]}
          onPress={closeOnBackdrop ? close : undefined}
          disabled={!closeOnBackdrop}
        />
        <View
          style={tw.style('bg-white rounded-t-2xl overflow-hidden pb-6 max-h-[85%]', view === 'services' && 'h-[70%]')}
          accessibilityViewIsModal
        >
          {view === 'details' ? details : servicesView}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={close}
            hitSlop={10}
            style={tw`absolute right-3 top-3 bg-white rounded-full`}
          >
            <Ionicons name="close" size={26} color={colors.darkGray} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default MarkerInfosModal;
