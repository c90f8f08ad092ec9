import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { Loader } from '../components/Loader';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppStackParamList } from '../navigation/types';
import { hasAcessarButton, type ObjetoCarta } from './api/types';
import { openServiceDetail, useBrowseNavigation, useGenericFailureExit } from './browse/browseNavigation';
import { useTrailServiceRows } from './browse/queries';
import { ServiceCard } from './browse/ServiceCard';
import { TrailHeader } from './browse/trailCards';
import { useServiceNavigation } from './openService';

type Props = NativeStackScreenProps<AppStackParamList, 'TrailItem'>;

export interface ListItemProps {
  item: ObjetoCarta;
  handleExpandButton: (id: number | string | undefined) => void;
  expanded: boolean;
}

/** A row of the simple trail: the service's name (no agency badge), opened and closed through the screen. */
export function ListItem({ item, handleExpandButton, expanded }: ListItemProps) {
  const navigation = useBrowseNavigation();
  const { navigateToService } = useServiceNavigation();
  const handleAcessarPress = () => void navigateToService({ objetoCarta: item });
  return (
    <ServiceCard
      record={item}
      expanded={expanded}
      showAgencyBadge={false}
      addClassName="border-primary"
      onToggle={() => handleExpandButton(item.id)}
      onAccess={handleAcessarPress}
      onDetail={() => openServiceDetail(navigation, item.id, hasAcessarButton(item))}
    />
  );
}

/**
 * Route "TrailItem": a simpler trail screen that no screen opens (a catalogue record or a push message may
 * name it). Its answer is read as a list of services; a full trail record gives the header alone.
 */
export default function TrailItem({ route }: Props) {
  const { id, imagem, descricao } = route.params ?? { id: '' };
  const query = useTrailServiceRows(id);
  useGenericFailureExit(query, 'Erro ao carregar a trilha:');
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const handleExpandButton = useCallback(
    (serviceId: number | string | undefined) => setExpanded((open) => ({ ...open, [String(serviceId)]: !open[String(serviceId)] })),
    [],
  );

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar heading={descricao ? false : undefined} />
      {query.isSuccess ? (
        <FlatList
          data={query.data}
          keyExtractor={(item, index) => String(item.id ?? index)}
          ListHeaderComponent={
            // The picture's address is used as given.
            <TrailHeader imagem={imagem} descricao={descricao}>
              <Text style={tw`font-dm text-sm text-darkGray mt-1 mb-3`}>Navegue pelas subcategorias abaixo</Text>
            </TrailHeader>
          }
          renderItem={({ item }) => (
            <ListItem item={item} handleExpandButton={handleExpandButton} expanded={expanded[String(item.id)] === true} />
          )}
          ListFooterComponent={<View style={tw`h-24`} />}
        />
      ) : (
        <View style={tw`flex-1`}>
          <Loader />
        </View>
      )}
    </View>
  );
}
