import { Pressable, Text, View } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { BUTTON_PRIMARY, StyledButton } from '../../components/StyledButton';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { hasAcessarButton, type ObjetoCarta } from '../api/types';
import { outsideAgencyBadge } from './serviceDetail';

export interface ServiceCardProps {
  record: ObjetoCarta;
  expanded: boolean;
  onToggle: () => void;
  /** "ACESSAR": the card's own way of opening the service. */
  onAccess: () => void;
  /** The document icon and "MAIS INFORMAÇÕES": the service's detail. */
  onDetail: () => void;
  /** The grey badge of an outside agency after the name (default true). */
  showAgencyBadge?: boolean;
  /** Classes for the card's box, applied after its own. */
  addClassName?: string;
}

/** The grey, not pressable badge of an outside agency, run on inline after a service's name. */
export function AgencyBadge({ sigla, size = 'text-xs' }: { sigla: string | null; size?: string }) {
  if (!sigla) return null;
  return <Text style={tw.style('font-dm-bold text-white bg-mediumGray rounded', size)}>{`  ${sigla}  `}</Text>;
}

/** The right of a closed row: the small "ACESSAR" pill (when offered), then the document icon that opens the detail. */
export function AccessActions({ offersAccess, onAccess, onDetail }: { offersAccess: boolean; onAccess: () => void; onDetail: () => void }) {
  return (
    <View style={tw`flex-row items-center pr-2`}>
      {offersAccess ? (
        <StyledButton
          text="ACESSAR"
          onPress={onAccess}
          setInternalClass={false}
          addClassName={`bg-[${BUTTON_PRIMARY}] rounded-full px-3 py-1 mr-1 items-center justify-center`}
          addClassNameText="font-dm-bold text-xs text-white"
        />
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="MAIS INFORMAÇÕES" onPress={onDetail} hitSlop={8} style={tw`p-2`}>
        <MaterialIcons name="description" size={22} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * A service card of the catalogue lists (a theme's group, a trail, a trail's pages): the name row opens
 * and closes the card; closed, "ACESSAR" (when the service has an app or web channel) and the document
 * icon sit at the right; open, the description, a wide "ACESSAR" and "MAIS INFORMAÇÕES".
 */
export function ServiceCard({ record, expanded, onToggle, onAccess, onDetail, showAgencyBadge = true, addClassName }: ServiceCardProps) {
  const offersAccess = hasAcessarButton(record);
  const nome = record.nome ?? '';
  const sigla = showAgencyBadge ? outsideAgencyBadge(record) : null;

  return (
    <View style={tw.style('mx-4 my-1 rounded-md border border-ice bg-white', addClassName)}>
      <View style={tw`flex-row items-center`}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={onToggle}
          style={tw`flex-1 py-3 pl-3 pr-2`}
        >
          <Text style={tw`font-dm-bold text-sm text-lightBlack`}>
            {`${nome} `}
            <AgencyBadge sigla={sigla} />
          </Text>
        </Pressable>
        {expanded ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Fechar ${nome}`} onPress={onToggle} hitSlop={8} style={tw`px-3 py-3`}>
            <MaterialIcons name="close" size={22} color={colors.darkGray} />
          </Pressable>
        ) : (
          <AccessActions offersAccess={offersAccess} onAccess={onAccess} onDetail={onDetail} />
        )}
      </View>
      {expanded ? (
        <View style={tw`px-3 pb-3`}>
          {record.descricao ? <Text style={tw`font-dm text-sm text-lightBlack mb-3`}>{record.descricao}</Text> : null}
          {offersAccess ? <StyledButton text="ACESSAR" onPress={onAccess} addClassName="mb-2" /> : null}
          <StyledButton
            text="MAIS INFORMAÇÕES"
            buttonStyle="white"
            onPress={onDetail}
            startIconElement={<MaterialIcons name="description" size={20} color={colors.primary} style={tw`mr-2`} />}
          />
        </View>
      ) : null}
    </View>
  );
}
