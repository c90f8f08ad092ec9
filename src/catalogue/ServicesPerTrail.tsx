/*
 * Lists the services of one trail and loads further pages as the citizen scrolls. The route
 * component supplies the title and the trail id; TrailServices takes the pages and the loading
 * state from useTrailServicePages and hands fetchMoreData to the list. Each list item is a whole
 * page, an array of services, and not a single service.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppStackParamList } from '../navigation/types';
import { ServiceListItem } from './browse/trailCards';
import { useTrailServicePages } from './browse/useTrailServicePages';

type Props = NativeStackScreenProps<AppStackParamList, 'ServicesPerTrail'>;

/**
 * Keyed by trail id in the parent, so another trail starts from a new instance and does not
 * inherit the pages of the previous one.
 */
function TrailServices({ trailId }: { trailId: number | string }) {
  const { pages, pagesLoaded, totalPages, loading, pageLoading, fetchMoreData } = useTrailServicePages(trailId);

  // The order of the checks matters: the end of the trail wins over a load, and the arrow is left
  // for when more pages exist and none is on its way. With 35 services in pages of ten, it
  // disappears at 4 of 4.
  const footer = () => {
    if (pagesLoaded >= totalPages) return null;
    if (pageLoading) return <ActivityIndicator size="large" accessibilityLabel="Carregando mais serviços" color={colors.darkGray} style={tw`my-4`} />;
    return (
      <View style={tw`items-center my-4`} accessible accessibilityRole="image" accessibilityLabel="Há mais serviços abaixo" testID="more-services">
        <MaterialIcons name="arrow-circle-down" size={32} color={colors.primary} />
      </View>
    );
  };

  // The first load replaces the whole list, so its end cannot be reached before there is a page.
  if (loading) return <ActivityIndicator size="large" accessibilityLabel="Carregando" color={colors.darkGray} style={{ marginTop: 200 }} />;
  // Pages are keyed by position, which holds as long as new ones are appended at the end. The
  // threshold of 0.2 is a share of the visible height: a list 800 high asks for more within 160 of
  // its end.
  return (
    <FlatList
      data={pages}
      keyExtractor={(_page, index) => `pagina-${index}`}
      renderItem={({ item }) => (
        <View>
          {item.map((service, index) => (
            <ServiceListItem key={String(service.id ?? index)} item={service} />
          ))}
        </View>
      )}
      onEndReached={fetchMoreData}
      onEndReachedThreshold={0.2}
      ListFooterComponent={footer}
      contentContainerStyle={tw`pt-2 pb-24`}
    />
  );
}

/** Route "ServicesPerTrail": every service of one trail, ten more each time the end of the list comes near. */
export default function ServicesPerTrail({ route }: Props) {
  const { trailId, trailName } = route.params ?? { trailId: '' };
  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title={`Serviços para ${trailName ?? ''}`} />
      <TrailServices key={String(trailId)} trailId={trailId} />
    </View>
  );
}
