import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { holdsToken, isAllowedOutsideLink, mayReceiveToken } from '../app/security/trustedHosts';
import { loginAlert, useUser, type LoginGateNavigation, type ObjetoCartaLike } from '../app/session';
import { Loader } from '../components/Loader';
import { showGenericFailure } from '../components/showGenericFailure';
import tw from '../components/tw';
import { WebViewToolbar } from '../components/WebViewToolbar';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { links } from '../platform/links';
import { logError, logInfo } from '../platform/log';
import { share } from '../platform/share';
import type { WebViewMessageEvent } from '../platform/webview';
import { abrirUrl, compartilharUrl } from '../webview/bridgeRoutines';
import { addressWithoutQuery } from '../webview/webPageHeaders';
import { textMember } from '../webview/webPageAddress';
import { usePageLoadFailure, WebPageView } from '../webview/WebPageView';
import { decideHighlight, type HighlightItemParams } from './HighlightItemDecision';
import { goHome } from '../navigation/goHome';

export const PET_CARD_TITLE = 'Rudadode Zor';
const SHARE_PET = 'COMPARTILHAR CARTEIRA';
const DOWNLOAD_PET = 'BAIXAR CARTEIRA';

/**
 * Runs in the pet-tracking page: a click on "COMPARTILHAR CARTEIRA" posts the page's second-level headings
 * as a JSON list, a comma and the action; a click on "BAIXAR CARTEIRA" posts a comma and the action.
 */
export const PET_CARD_SCRIPT = `(function(){
  if (window.__trovelaPetCard) return;
  window.__trovelaPetCard = true;
  function post(text){ if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text); }
  document.addEventListener('click', function(event){
    try {
      var target = event.target;
      var text = String((target && (target.innerText || target.textContent)) || '').trim().toUpperCase();
      if (text === '${SHARE_PET}') {
        var names = Array.prototype.map.call(document.querySelectorAll('h2'), function(h){
          return String(h.innerText || h.textContent || '').trim();
        });
        post(JSON.stringify(names) + ',${SHARE_PET}');
      } else if (text === '${DOWNLOAD_PET}') {
        post(',${DOWNLOAD_PET}');
      }
    } catch (e) {}
  }, true);
})();
true;`;

/** Reads a pet-card message: the name from its first part, the action from its last. */
export function parsePetCardMessage(text: string): { name: string; action: string } {
  const parts = text.split(',');
  const name = (parts[0] ?? '').replace(/[[\]"]/g, '').trim();
  const action = (parts.length > 1 ? parts[parts.length - 1] : '').trim();
  return { name, action };
}

/** The highlight web screen: decides by itself how a record opens, and shows pages in its own web view. */
export function HighlightItem({ navigation, route }: AppScreenProps<'HighlightItem'>) {
  const params = (route.params ?? {}) as HighlightItemParams;
  const { objetoCarta } = params;
  const { handleHighlightToolbar, handleContextLogout } = useUser();
  const [address, setAddress] = useState(params.uri ?? '');
  const [headers, setHeaders] = useState<Record<string, string> | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const currentUrl = useRef(address);
  const handleError = usePageLoadFailure();
  const decided = useRef(false);

  const title = params.title || textMember(objetoCarta, 'nome') || textMember(objetoCarta, 'nomeServico') || '';
  const webAcesso = textMember(objetoCarta, 'servicosDigitais', 'web', 'acesso') || undefined;

  useEffect(() => {
    handleHighlightToolbar(true);
    return navigation.addListener('beforeRemove', () => handleHighlightToolbar(false));
  }, [handleHighlightToolbar, navigation]);

  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    const goBackIfPossible = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    const fail = (message?: string) => showGenericFailure(navigation, message);
    void decideHighlight(params).then(async (decision) => {
      switch (decision.kind) {
        case 'show':
          currentUrl.current = decision.address;
          setAddress(decision.address);
          setHeaders(decision.headers);
          setReady(true);
          return;
        case 'login':
          loginAlert(navigation as unknown as LoginGateNavigation, objetoCarta as ObjetoCartaLike);
          setAddress('');
          setReady(true);
          return;
        case 'expired':
          showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.SESSION_EXPIRED_MESSAGE);
          await handleContextLogout();
          setAddress('');
          setReady(true);
          return;
        case 'replace':
          // The route name is catalogue data; the route table holds every screen a record may name.
          (navigation.replace as (name: string, params?: unknown) => void)(decision.route, decision.params);
          return;
        case 'outside':
          await abrirUrl(decision.url);
          goBackIfPossible();
          return;
        default:
          fail(decision.message);
      }
    });
    // The decision runs once per screen, with the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleMessage = (event: WebViewMessageEvent) => {
    const data = event.nativeEvent.data;
    if (!mayReceiveToken(event.nativeEvent.url)) {
      logInfo('[HighlightItem] Mensagem ignorada: a página não está entre os endereços confiáveis.');
      return;
    }
    if (data === 'Home') {
      handleHighlightToolbar(false);
      goHome(navigation);
      return;
    }
    if (title === PET_CARD_TITLE && typeof data === 'string') void handlePetCard(data);
  };

  const handlePetCard = async (data: string) => {
    try {
      const { name, action } = parsePetCardMessage(data);
      const page = currentUrl.current;
      if (action === SHARE_PET) {
        // An address that carries a token is left out of what is shared.
        const message = page && !holdsToken(page) ? `${name}\n${page}` : name;
        await share.text(message, undefined, PET_CARD_TITLE);
      } else if (action === DOWNLOAD_PET) {
        if (!page || holdsToken(page) || !isAllowedOutsideLink(page)) throw new Error('Endereço não permitido fora do aplicativo.');
        if (await links.canOpen(page)) await links.open(page);
      }
    } catch (error) {
      logError('[HighlightItem] Erro na carteira do pet:', error);
    }
  };

  const shownAddress = webAcesso ?? address;
  const urlText = holdsToken(shownAddress) ? addressWithoutQuery(shownAddress) : shownAddress;
  const source = useMemo(() => ({ uri: address || 'about:blank', headers }), [address, headers]);

  return (
    <View style={tw`flex-1 bg-white`}>
      <WebViewToolbar
        title={title}
        urlText={urlText}
        isSharingTrue={!holdsToken(address)}
        sharingUrl={() => void compartilharUrl(webAcesso ?? address)}
        openingExternal={() => void abrirUrl(webAcesso ?? address)}
      />
      {ready ? (
        <WebPageView
          source={source}
          accessibilityLabel={title}
          injectedJavaScript={title === PET_CARD_TITLE ? PET_CARD_SCRIPT : undefined}
          onMessage={handleMessage}
          onNavigationStateChange={(state) => {
            currentUrl.current = state.url;
          }}
          onError={handleError}
        />
      ) : (
        <Loader />
      )}
    </View>
  );
}

export default HighlightItem;
