import { Text, View } from 'react-native';

import { StyledButton } from '../../components/StyledButton';
import tw from '../../components/tw';
import { Heading } from '../../components/Heading';

export const HOME_ERROR_TITLE = 'Algo deu errado por aqui';
export const HOME_ERROR_TEXT = 'Aguarde um momento e tente outra vez ou verifique sua conexão com internet.';

/** The home's error page: in place of the whole screen, with a way to fetch the sections again. */
export function ErrorComponent({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={tw`flex-1 bg-white items-center justify-center px-8`}>
      <Heading level={2} style={tw`font-dm-bold text-xl text-lightBlack text-center mb-3`}>
        {HOME_ERROR_TITLE}
      </Heading>
      <Text style={tw`font-dm text-base text-darkGray text-center mb-8`}>{HOME_ERROR_TEXT}</Text>
      <StyledButton text="Tentar novamente" onPress={onRetry} addClassName="self-stretch" />
    </View>
  );
}

export default ErrorComponent;
