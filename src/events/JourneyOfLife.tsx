import { useMemo } from 'react';
import { View } from 'react-native';

import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { parseJourneySections } from './journey/records';
import { Timeline } from './journey/Timeline';

/**
 * The journey of life's timeline ("JourneyOfLife" {resposta}). A push message or a catalogue record may
 * name this route, so the answer is read defensively: anything but a list of sections is an empty timeline.
 */
export default function JourneyOfLife({ route }: AppScreenProps<'JourneyOfLife'>) {
  const resposta = route.params?.resposta;
  const sections = useMemo(() => parseJourneySections(resposta), [resposta]);
  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title="Jornada da Vida" />
      <Timeline resposta={sections} />
    </View>
  );
}
