/*
 * Draws a pressable gradient banner that leads into the journey screens. One press updates the
 * shared user context and then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { useUser } from '../app/session';
import { roleColors } from '../components/theme';
import tw from '../components/tw';

/** The journey-of-life banner: hides the tab bar, then opens the journey's splash. */
export function JourneyOfLifeBanner() {
  const navigation = useNavigation();
  const { handleHighlightToolbar } = useUser();
  // The hook renders the banner again when the window changes size. It takes 90% of the width up
  // to 520: a 400-wide window gives 360, while 800 would give 720 and is capped at 520.
  const { width } = useWindowDimensions();

  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Jornada da vida banner"
      onPress={() => {
        // The flag lives in the user context, so it outlasts this press; the banner itself only
        // ever sets it to true.
        handleHighlightToolbar(true);
        navigation.navigate('JourneyOfLifeSplash');
      }}
      style={[tw`self-center my-3`, { width: Math.min(width * 0.9, 520) }]}
    >
      <LinearGradient
        colors={[roleColors.violet, roleColors.primary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={tw`rounded-xl px-5 py-4`}
      >
        <View>
          <Text style={tw`font-dm-bold text-lg text-white`}>Jornada da Vida</Text>
          <Text style={tw`font-dm text-sm text-white`}>Os serviços da prefeitura em cada fase da sua vida.</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

export default JourneyOfLifeBanner;
