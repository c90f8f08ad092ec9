/*
 * Shows the privacy terms in one of two modes, chosen by whether the route carries a document.
 * With one, "ACEITO" stores it and moves on to "SignIn" with the continuation. Without one, a
 * check box row reveals the buttons. Both modes draw the same download and share buttons, whose
 * hooks get the PDF's address and name from termsDocument.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import { useUser } from '../app/session';
import { LogoPrefeituraMarova, TrovelaLogo } from '../components/drawings';
import { StyledButton } from '../components/StyledButton';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import { useDownloadButton, useShareButton } from '../documents/downloadConsent';
import type { AppScreenProps } from '../navigation/types';
import { useSpaceActivates } from '../platform/keyboard';
import { CheckBox } from './CheckBox';
import { continuationOf } from './continuation';
import { AGREEMENT_TERMS, PRIVACY_TERMS } from './privacyTerms';

export const TERMS_FILE_NAME = 'Política de Privacidade';

/**
 * Address and name are built afresh on each call, so the time stamp is that of the call, as in
 * "Política de Privacidade - 1700000000000". No extension is added here.
 */
function termsDocument() {
  const env = getEnvironmentConfig();
  return {
    url: `${env.politicaPrivacidade}/privacidade-pdf/emitirPDF/privacidade?user_key=${env.politicaPrivacidadeKey}`,
    name: `${TERMS_FILE_NAME} - ${Date.now()}`,
  };
}

/** The privacy terms: accepted on the sign-in road ("ACEITO"), or read, ticked and downloaded from the menus. */
export default function SecurityPolicyAndPrivacy({ navigation, route }: AppScreenProps<'SecurityPolicyAndPrivacy'>) {
  const params = route.params;
  // An empty string counts as no document, both for the layout below and in handleAcceptPrivacy.
  const document = params?.document;
  const { setDocument } = useUser();
  const [agreed, setAgreed] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  // The empty dependency list keeps one function identity across renders, which is sound because
  // termsDocument reads nothing from the component. It is async so that both hooks receive a
  // promise.
  const target = useCallback(async () => termsDocument(), []);
  const download = useDownloadButton(target);
  const shareButton = useShareButton(target);

  const handleAcceptPrivacy = () => {
    // "ACEITO" is drawn only when there is a document; the guard also narrows the type to a string
    // for the calls below.
    if (!document) return;
    setDocument(document);
    navigation.navigate('SignIn', { ...continuationOf(params), document });
  };

  const handleAcceptTermsPress = () => {
    // The new value is computed once and used for both the state and the scroll decision, since
    // agreed keeps its old value until the next render.
    const next = !agreed;
    setAgreed(next);
    // The buttons appear below the row only after the tick has rendered, so the scroll waits a
    // frame to include their height. Unticking does not scroll.
    if (next) requestAnimationFrame(() => scrollRef.current?.scrollToEnd({ animated: true }));
  };

  // Yields props that are spread over the row, so the keyboard goes through the same toggle as a
  // press.
  const spaceToggles = useSpaceActivates(handleAcceptTermsPress);

  // Built once and placed in either branch, so the busy states of both hooks look the same in each
  // mode.
  const buttons = (
    <View style={tw`gap-3 mt-4`}>
      <StyledButton text="BAIXAR PDF" buttonStyle="white" isLoading={download.busy} onPress={download.run} />
      <StyledButton text="COMPARTILHAR" buttonStyle="white" isLoading={shareButton.busy} onPress={shareButton.run} />
    </View>
  );

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title="Política de Segurança e Privacidade" />
      <ScrollView ref={scrollRef} contentContainerStyle={tw`px-5 pb-10`}>
        <View style={tw`flex-row items-center justify-center gap-6 my-4`}>
          <TrovelaLogo color={colors.primary} width={130} height={48} />
          <LogoPrefeituraMarova color={colors.primary} width={44} height={44} />
        </View>
        <Text style={tw`font-dm text-sm text-lightBlack leading-5 text-justify`}>{PRIVACY_TERMS}</Text>
        {document ? (
          <View style={tw`gap-3 mt-6`}>
            <StyledButton text="ACEITO" onPress={handleAcceptPrivacy} />
            {buttons}
          </View>
        ) : (
          <>
            <Pressable
              role="checkbox"
              aria-checked={agreed}
              onPress={handleAcceptTermsPress}
              {...spaceToggles}
              style={tw`flex-row items-start mt-6`}
            >
              {/* The whole row is the check box; the drawn box inside is only its picture. */}
              <View pointerEvents="none" style={tw`mt-1`} aria-hidden>
                <CheckBox checked={agreed} disabled />
              </View>
              <Text style={tw`flex-1 ml-3 font-dm text-sm text-lightBlack`}>{AGREEMENT_TERMS}</Text>
            </Pressable>
            {agreed ? buttons : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

export { SecurityPolicyAndPrivacy };
