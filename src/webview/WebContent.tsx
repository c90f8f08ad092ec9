/*
 * Shows one service page in a bridged web view under a toolbar. useContentPage turns the route
 * params into the headers, page source and share data; useBridgedWebPage takes those headers and
 * three callbacks, and returns the ref and props that WebPageView needs. Sign-in, PDF and home
 * requests thus leave the screen through its own navigation object.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { checkOutsideScreen } from '../app/security/outsideRoads';
import { useUser } from '../app/session';
import tw from '../components/tw';
import { goHome } from '../navigation/goHome';
import type { AppScreenProps } from '../navigation/types';
import type { BridgePdfRequest } from './bridgeMessage';
import { handleBridgePdf } from './bridgeRoutines';
import { ContentPageToolbar, useContentPage } from './contentPage';
import { useBridgedWebPage } from './useBridgedWebPage';
import { defaultWebContentHeaders } from './webPageHeaders';
import { textMember } from './webPageAddress';
import { usePageLoadFailure, WebPageView } from './WebPageView';
import { useTabBarHiddenWhileFocused } from './webScreenHooks';

/** The general web-content screen: any service page, with its address header and the bridge. */
export function WebContent({ navigation, route }: AppScreenProps<'WebContent'>) {
  const params = route.params ?? {};
  const { objetoCarta } = params;
  const { handleHighlightToolbar } = useUser();

  const { headers, shareable, pageUrl, source } = useContentPage(params, defaultWebContentHeaders);
  // An empty params.title falls through to the record's "nome", then to ''. The toolbar's
  // shareTitle gets params.title alone, without this fallback.
  const title = params.title || textMember(objetoCarta, 'nome') || '';

  useTabBarHiddenWhileFocused();

  const onRequestLogin = useCallback(() => {
    // The servicoDWIX name wins; telaDoApp is read when the first is absent or empty.
    const nextScreen =
      textMember(objetoCarta, 'servicosDigitais', 'app', 'servicoDWIX', 'nomeTelaApp') ||
      textMember(objetoCarta, 'servicosDigitais', 'app', 'trovelaApp', 'telaDoApp');
    // The continuation names a screen from the record: the guard keeps sign-in routes out of it.
    const checked = checkOutsideScreen('Login', { nextScreen, objetoCarta });
    // A refused check still opens Login, but with no continuation at all.
    navigation.navigate('Login', checked.ok ? checked.params : {});
  }, [navigation, objetoCarta]);

  const onRequestPdf = useCallback((request: BridgePdfRequest) => handleBridgePdf(request, navigation), [navigation]);

  const onNavigateHome = useCallback(() => {
    handleHighlightToolbar(false);
    goHome(navigation);
  }, [handleHighlightToolbar, navigation]);

  // viewProps is spread before onError below, so handleError wins over any onError it might carry.
  const { webviewRef, viewProps } = useBridgedWebPage(headers, { onRequestLogin, onRequestPdf, onNavigateHome });
  const handleError = usePageLoadFailure();

  return (
    <View style={tw`flex-1 bg-white`}>
      <ContentPageToolbar title={title} shareTitle={params.title} shareable={shareable} pageUrl={pageUrl} />
      <WebPageView ref={webviewRef} source={source} accessibilityLabel={title} {...viewProps} onError={handleError} />
    </View>
  );
}

export default WebContent;
