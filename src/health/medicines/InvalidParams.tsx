import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { MESSAGES } from '../../app/config/messages';
import tw from '../../components/tw';
import { showAlert } from '../../platform/alert';
import { StyledButtonSaude } from '../components/StyledButtonSaude';

function goBack(navigation: { canGoBack(): boolean; goBack(): void }) {
  if (navigation.canGoBack()) navigation.goBack();
}

/**
 * What a medicines screen shows when its parameters are not what it needs (a push message can open any
 * route with anything): the generic alert, whose button goes back, and the same text with a way back.
 */
export function InvalidParams() {
  const navigation = useNavigation();
  useEffect(() => {
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE, [{ text: 'OK', onPress: () => goBack(navigation) }], {
      cancelable: false,
    });
  }, [navigation]);
  return (
    <View style={tw`p-5`}>
      <Text style={tw`font-dm text-base text-lightBlack text-center mb-6`}>{MESSAGES.DEFAULT_ERROR_MESSAGE}</Text>
      <StyledButtonSaude text="Voltar" buttonStyle="white" onPress={() => goBack(navigation)} />
    </View>
  );
}
