/*
 * Lists the favourites of one citizen and leads from a row to the detail or straight to the
 * service. The document number comes through the route and keys the query, which is asked again
 * whenever the screen gains focus. A failed load raises one alert over the loader, and its buttons
 * either leave the screen or load again. Without a document there is no request, and the empty
 * text is shown.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import { MESSAGES } from '../app/config/messages';
import { Loader } from '../components/Loader';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { hasAcessarButton, type Favorito } from './api/types';
import { useFavoritos } from './api/zelp';
import { openServiceDetail, useBrowseNavigation } from './browse/browseNavigation';
import { AccessActions } from './browse/ServiceCard';
import { useServiceNavigation } from './openService';

type Props = NativeStackScreenProps<AppStackParamList, 'Favorites'>;

/** One favourite: the heart is only a mark; the rest opens the detail, "ACESSAR" the service itself. */
export function ListItem({ item }: { item: Favorito }) {
  const navigation = useBrowseNavigation();
  const { navigateToService } = useServiceNavigation();
  // Worked out once and used for the width of the name, for the row's actions and as a flag passed
  // to the detail, so the three cannot disagree.
  const offersAccess = hasAcessarButton(item);
  const openDetail = () => openServiceDetail(navigation, item.servicoId, offersAccess);

  // The heart is hidden from screen readers by two properties, as iOS reads the first and Android
  // the second. The name and the row's detail action share openDetail, so both lead to the same
  // place.
  return (
    <View style={tw`flex-row items-center mx-4 my-1 rounded-md border border-ice bg-white`}>
      <View style={tw`pl-3 pr-2`} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <MaterialIcons name="favorite" size={22} color={colors.red} />
      </View>
      <Pressable accessibilityRole="button" onPress={openDetail} style={tw`flex-1 py-3`}>
        <Text style={[tw`font-dm-medium text-sm text-lightBlack`, { width: offersAccess ? '75%' : '100%' }]}>{item.nomeServico ?? ''}</Text>
      </Pressable>
      <AccessActions
        offersAccess={offersAccess}
        // The routine applies the access seal and records the metric from the fields the record carries.
        onAccess={() => void navigateToService({ objetoCarta: item })}
        onDetail={openDetail}
      />
    </View>
  );
}

/** Route "Favorites" ("Meus favoritos"): the services the identified citizen marked with the heart. */
export default function Favorites({ route }: Props) {
  const navigation = useBrowseNavigation();
  // A missing document becomes an empty string, which stops the request on focus and also keeps
  // the first-load spinner away.
  const cpfUsuario = route.params?.cpfUsuario ?? '';
  const favorites = useFavoritos(cpfUsuario);
  const { refetch, isError, errorUpdateCount, error } = favorites;
  // The failure count that was last reported. It starts at 0, so the first failure, with count 1,
  // is already a new one.
  const alerted = useRef(0);

  // Each showing asks for the list again; a list held meanwhile stays on screen.
  useFocusEffect(
    useCallback(() => {
      // With cancelRefetch false a load already under way is joined instead of being cancelled and
      // started again, as when the first focus meets the load begun on mounting. The callback is
      // memoized because the focus effect runs again whenever its function changes, which would
      // ask for the list on every render.
      if (cpfUsuario) void refetch({ cancelRefetch: false });
    }, [cpfUsuario, refetch]),
  );

  // One alert for each load that failed (after the cache's retry); only its two answers close it.
  useEffect(() => {
    // The effect also runs when navigation or refetch change, so isError alone would repeat the
    // alert. At count 1 the first run alerts and later runs stop here; a failed "Tentar novamente"
    // raises the count to 2 and alerts again.
    if (!isError || alerted.current === errorUpdateCount) return;
    alerted.current = errorUpdateCount;
    logError('Erro ao carregar favoritos:', error);
    showAlert(
      MESSAGES.DEFAULT_ALERT_TITLE,
      MESSAGES.DEFAULT_ERROR_MESSAGE,
      [
        { text: 'Voltar', onPress: () => navigation.canGoBack() && navigation.goBack() },
        { text: 'Tentar novamente', onPress: () => void refetch() },
      ],
      { cancelable: false },
    );
  }, [isError, errorUpdateCount, error, navigation, refetch]);

  // A query that does not run stays pending, so without the check on the document the loader would
  // never go away for an empty one.
  const firstLoad = cpfUsuario !== '' && favorites.isPending;
  // On a failure the loader also covers a list loaded earlier, so nothing can be pressed on it
  // once the alert is up.
  if (firstLoad || isError) {
    return (
      <View style={tw`flex-1 bg-white`}>
        <Loader />
      </View>
    );
  }

  const list = favorites.data ?? [];
  // A record without servicoId takes its position as key, since the text "undefined" would be
  // shared by all such rows.
  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title="Meus favoritos" />
      <FlatList
        data={list}
        keyExtractor={(item, index) => String(item.servicoId ?? index)}
        renderItem={({ item }) => <ListItem item={item} />}
        bounces={false}
        overScrollMode="never"
        ListEmptyComponent={
          <Text style={tw`font-dm text-base text-darkGray text-center mt-12 mx-4`}>Você ainda não possui favoritos.</Text>
        }
        ListFooterComponent={<View style={tw`h-24`} />}
        contentContainerStyle={tw`pt-2`}
      />
    </View>
  );
}
