import { useMemo } from 'react';

import { WebViewToolbar } from '../components/WebViewToolbar';
import type { WebContentParams } from '../navigation/types';
import { abrirUrl, compartilharUrl } from './bridgeRoutines';
import { addressWithoutQuery, pageSource, readHeaders, withoutTokenParam, type WebPageHeaders } from './webPageHeaders';
import { shareableAddress } from './webPageAddress';

/**
 * The page of a web-content screen: the given address, else the record's shareable one; the caller's
 * headers, else the screen's defaults; and the address that may be shared and shown.
 */
export function useContentPage(params: WebContentParams, defaultHeaders: () => WebPageHeaders) {
  const { uri, objetoCarta } = params;
  const headers = useMemo(() => readHeaders(params.headers) ?? defaultHeaders(), [params.headers, defaultHeaders]);
  const shareable = useMemo(() => shareableAddress(objetoCarta, uri), [objetoCarta, uri]);
  const pageUrl = uri || shareable || '';
  const source = useMemo(() => pageSource(pageUrl, headers), [pageUrl, headers]);
  return { headers, shareable, pageUrl, source };
}

/** The address header: sharing only with a shareable address; the address line never shows a query. */
export function ContentPageToolbar({
  title,
  shareTitle,
  shareable,
  pageUrl,
}: {
  title: string;
  shareTitle?: string;
  shareable: string | null;
  pageUrl: string;
}) {
  return (
    <WebViewToolbar
      title={title}
      urlText={shareable ?? addressWithoutQuery(pageUrl)}
      isSharingTrue={Boolean(shareable)}
      sharingUrl={() => void compartilharUrl(shareable, shareTitle)}
      // Outside the app the page opens without the token it may carry in its address.
      openingExternal={() => void abrirUrl(shareable ?? withoutTokenParam(pageUrl))}
    />
  );
}
