/*
 * Draws one journey entry as a pressable card: two chips over a one-line title and a two-line
 * description. It keeps no state, and a press goes straight to `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import tw from '../../components/tw';
import { textColourOn } from './records';
import { TimelineCardChip } from './TimelineCardChip';

export interface TimelineCardProps {
  nomeAssunto: string;
  nome: string;
  titulo: string;
  descricao: string;
  icon?: ReactNode;
  cor: string;
  onPress: () => void;
}

/**
 * The card shrinks below this when its parent is narrower, because `maxWidth` is 100%.
 */
export const TIMELINE_CARD_WIDTH = 320;

/** One entry of a day, filled with the person's colour. */
export function TimelineCard({ nomeAssunto, nome, titulo, descricao, icon, cor, onPress }: TimelineCardProps) {
  // Follows the fill so the text stays readable: '#545454' has a luminance of about 0.089, under
  // the 0.1833 limit, so the ink is white.
  const ink = textColourOn(cor);
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[tw`rounded-xl px-3 py-2 mb-2`, { width: TIMELINE_CARD_WIDTH, maxWidth: '100%', minHeight: 106, backgroundColor: cor }]}
    >
      <View style={tw`flex-row`}>
        <TimelineCardChip text={nomeAssunto} icon={icon} />
        <TimelineCardChip text={nome} />
      </View>
      <Text numberOfLines={1} style={[tw`font-dm-bold text-sm mt-2`, { color: ink }]}>
        {titulo}
      </Text>
      <Text numberOfLines={2} style={[tw`font-dm text-xs mt-0.5`, { color: ink }]}>
        {descricao}
      </Text>
    </Pressable>
  );
}

export default TimelineCard;
