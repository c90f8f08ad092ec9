import { useMemo, useState } from 'react';

import { isAllowedOutsideLink } from '../../app/security/trustedHosts';
import { links } from '../../platform/links';
import { logError } from '../../platform/log';
import { WebView } from '../../platform/webview';
import { answerPage, isInlinePage } from './answerPage';

/** What the view takes before its page has been measured. */
export const ANSWER_START_HEIGHT = 150;

/**
 * The ombudsman's answer (back-end HTML) in a view without scripts that navigates nowhere: a tapped link goes
 * to the phone's browser only when the outside-link policy allows it. The view grows to the answer's whole
 * height, so it reads in the screen's own scroll, never in a box of its own.
 */
export function AnswerView({ resposta }: { resposta: unknown }) {
  const [height, setHeight] = useState(ANSWER_START_HEIGHT);
  // One page per answer: growing the view must not hand it a new page to load.
  const source = useMemo(() => ({ html: answerPage(resposta) }), [resposta]);
  const onShouldStartLoadWithRequest = ({ url }: { url: string }) => {
    if (isInlinePage(url)) return true;
    if (isAllowedOutsideLink(url)) links.open(url).catch((error: unknown) => logError('Link da resposta não aberto', error instanceof Error ? error.name : 'unknown'));
    return false;
  };
  return (
    <WebView
      source={source}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onContentHeight={setHeight}
      // A web view fills its container by default; this one takes exactly its page's height.
      style={{ height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto', backgroundColor: 'transparent' }}
      accessibilityLabel="Resposta da Ouvidoria"
      testID="web-view"
    />
  );
}
