import { StyleSheet } from 'react-native';

import { isAllowedOutsideLink } from '../../app/security/trustedHosts';
import { links } from '../../platform/links';
import { logError } from '../../platform/log';
import { WebView } from '../../platform/webview';
import { answerPage, isInlinePage } from './answerPage';

/**
 * The ombudsman's answer (back-end HTML) in a view without scripts that navigates nowhere: a tapped link goes
 * to the phone's browser only when the outside-link policy allows it.
 */
export function AnswerView({ resposta }: { resposta: unknown }) {
  const onShouldStartLoadWithRequest = ({ url }: { url: string }) => {
    if (isInlinePage(url)) return true;
    if (isAllowedOutsideLink(url)) links.open(url).catch((error: unknown) => logError('Link da resposta não aberto', error instanceof Error ? error.name : 'unknown'));
    return false;
  };
  return (
    <WebView
      source={{ html: answerPage(resposta) }}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={styles.view}
      accessibilityLabel="Resposta da Ouvidoria"
      testID="web-view"
    />
  );
}

const styles = StyleSheet.create({ view: { height: 320, backgroundColor: 'transparent' } });
