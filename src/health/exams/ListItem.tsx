/*
 * Draws one exam result as a pressable card with the logo of its origin, its request number and
 * its collection date. Missing values are turned into empty texts first, and each empty text then
 * leaves out its line. The card opens nothing itself: a press goes to `onPress`, so the parent
 * decides what happens with the address.
 */
import { Pressable, Text, View } from 'react-native';

import tw from '../../components/tw';
import { MaterialIcons } from '../../platform/icons';
import type { ResultadoExameItem } from '../api/saudeAgendamento';
import { BUTTON_BLUE } from '../components/StyledButtonSaude';
import { LegacyTheme } from '../legacy/LegacyTheme';
import { collectionDate } from './results';

const { colors } = LegacyTheme;

/** The two logos of a result: the state laboratory's for "lacen", the city hall's for any other origin. */
function Logo({ lacen }: { lacen: boolean }) {
  // The outer view speaks for the whole logo as an image, and the text inside is hidden so a
  // screen reader does not read it as well.
  return (
    <View
      accessibilityLabel={lacen ? 'Logotipo do LACEN' : 'Logotipo da Prefeitura de Marova'}
      accessibilityRole="image"
      style={[tw`items-center justify-center rounded-full`, { width: 50, height: 50, backgroundColor: lacen ? '#0B6E4F' : BUTTON_BLUE }]}
    >
      <Text style={tw`font-dm-bold text-[10px] text-white`} aria-hidden>
        {lacen ? 'LACEN' : 'MAROVA'}
      </Text>
    </View>
  );
}

/** One exam result card; the whole card opens its PDF. */
export function ListItem({ item, onPress }: { item: ResultadoExameItem; onPress: () => void }) {
  // Tested against undefined and null, not for truthiness, so a numeric 0 still shows as "EXAME -
  // 0".
  const solicitacao = item.solicitacao === undefined || item.solicitacao === null ? '' : String(item.solicitacao);
  // `collectionDate` splits a string, so any other type is dropped here; "2027-01-12" is shown as
  // "12/01/2027".
  const data = typeof item.dataColeta === 'string' ? item.dataColeta : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={solicitacao ? `EXAME - ${solicitacao}` : 'Exame'}
      accessibilityHint="Abre o resultado em PDF"
      onPress={onPress}
      style={tw`flex-row items-center bg-white rounded-lg border border-[#e0e0e0] mx-3 my-2 p-3`}
    >
      <Logo lacen={item.origem === 'lacen'} />
      <View style={tw`flex-1 ml-3`}>
        {solicitacao ? <Text style={tw`font-dm-bold text-sm text-lightBlack`}>{`EXAME - ${solicitacao}`}</Text> : null}
        {data ? <Text style={tw`font-dm text-sm text-lightBlack`}>{`DATA DA COLETA: ${collectionDate(data)}`}</Text> : null}
      </View>
      <MaterialIcons name="file-download" size={28} color={colors.menu_2} aria-hidden />
    </Pressable>
  );
}
