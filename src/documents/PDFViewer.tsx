import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import { mayReceiveToken } from '../app/security/trustedHosts';
import { getToken, useUser } from '../app/session';
import { Loader } from '../components/Loader';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import { StyledButtonSaude } from '../health/components/StyledButtonSaude';
import type { AppScreenProps, PDFViewerParams } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { DOWNLOAD_MESSAGES, useDownloadButton, useShareButton } from './downloadConsent';
import { DocumentWebView, useResolvedDocument } from './DocumentPage';
import { createTimestampedFileName } from './fileName';

export const DEFAULT_PDF_TITLE = 'Visualizar PDF';
export const GUARD_CARD_TITLE = 'Carteira da Guarda Municipal';
export const GUARD_CARD_QUESTION =
  'Você gostaria de baixar a versão para visualização ou a versão para impressão (dimensões 6,8cm x 9,8cm)?';

interface EffectiveParams {
  uri?: string;
  fileName?: string;
  title?: string;
  needToken?: boolean;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The record's JSON text, when it holds one, replaces the four members for everything the screen does. */
export function effectivePdfParams(params: PDFViewerParams | undefined): EffectiveParams {
  const valor = (params?.objetoCarta as { servicosDigitais?: { app?: { trovelaApp?: { valorParamServico?: unknown } } } } | undefined)
    ?.servicosDigitais?.app?.trovelaApp?.valorParamServico;
  if (typeof valor === 'string' && valor.trim()) {
    try {
      const parsed: unknown = JSON.parse(valor);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        const record = parsed as Record<string, unknown>;
        return { uri: text(record.uri), fileName: text(record.fileName), title: text(record.title), needToken: record.needToken === true };
      }
    } catch (error) {
      logError('Erro ao ler os parâmetros do documento:', error);
    }
  }
  return { uri: params?.uri, fileName: params?.fileName, title: params?.title, needToken: params?.needToken === true };
}

/** The first "DOCUMENTO" of the address becomes the identified citizen's document. */
export function replaceDocument(uri: string, document: string | undefined): string {
  return document ? uri.replace('DOCUMENTO', document) : uri;
}

/** The document's own address inside the viewer page's address: what follows the first "?", less the first "file=". */
export function getPdfUrlFile(viewerUrl: string): string {
  return viewerUrl.split('?').slice(1).join('?').replace('file=', '');
}

async function bearerFor(url: string): Promise<Record<string, string> | undefined> {
  // The token goes only where it may: a trusted host of the settings.
  if (!mayReceiveToken(url)) return undefined;
  const token = await getToken();
  return token ? { Authorization: `Bearer ${token}` } : undefined;
}

/** The document the viewer shows (the file address of the viewer page) and the headers it is fetched with. */
function useShownDocument(viewerUrl: string, needToken: boolean) {
  const [shown, setShown] = useState<{ url: string; headers?: Record<string, string> } | null>(null);
  useEffect(() => {
    if (!viewerUrl) return;
    let live = true;
    const url = getPdfUrlFile(viewerUrl);
    void (needToken ? bearerFor(url) : Promise.resolve(undefined)).then((headers) => {
      if (live) setShown({ url, headers });
    });
    return () => {
      live = false;
    };
  }, [viewerUrl, needToken]);
  return shown;
}

/**
 * The general PDF screen: the viewer page, "BAIXAR PDF" and "COMPARTILHAR". A document that cannot be shown gives
 * the generic failure text in its place, and both buttons are disabled: there is nothing to save or share.
 */
export function PDFViewer({ route }: AppScreenProps<'PDFViewer'>) {
  const { user } = useUser();
  const [params] = useState(() => effectivePdfParams(route.params));
  const title = params.title || DEFAULT_PDF_TITLE;
  const documentUrl = replaceDocument(params.uri ?? '', user.document);

  const { viewerUrl, loading } = useResolvedDocument(async () => ({
    documentUrl,
    headers: params.needToken ? await bearerFor(`${getEnvironmentConfig().trovelaWeb}/app/pdf`) : undefined,
  }));
  const shown = useShownDocument(viewerUrl, params.needToken === true);
  const [unavailable, setUnavailable] = useState(false);
  const onUnavailable = useCallback(() => setUnavailable(true), []);

  // The guard card's print version is its own file at the guard-card service.
  const printVersion = useRef(false);
  const target = useCallback(async () => {
    const url = printVersion.current
      ? `${getEnvironmentConfig().funcionariosMunicipais}/funcionariosMunicipais/carteiraMunicipalBaixar/${user.document}`
      : getPdfUrlFile(viewerUrl);
    const headers = params.needToken ? await bearerFor(url) : undefined;
    return { url, name: createTimestampedFileName(params.fileName), headers };
  }, [viewerUrl, params.fileName, params.needToken, user.document]);

  const download = useDownloadButton(target);
  const shareButton = useShareButton(target);

  const startDownload = (print: boolean) => {
    printVersion.current = print;
    download.run();
  };

  const onDownloadPress = () => {
    if (!title.includes(GUARD_CARD_TITLE)) {
      startDownload(false);
      return;
    }
    showAlert(DOWNLOAD_MESSAGES.TITLE, GUARD_CARD_QUESTION, [
      { text: 'Versão para impressão', onPress: () => startDownload(true) },
      { text: 'Versão para visualização', onPress: () => startDownload(false) },
    ]);
  };

  const onSharePress = () => {
    printVersion.current = false;
    shareButton.run();
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title={title} />
      {loading || !shown ? (
        <Loader />
      ) : (
        <ScrollView contentContainerStyle={tw`pb-8`}>
          <DocumentWebView viewerUrl={viewerUrl} documentUrl={shown.url} headers={shown.headers} height={300} onUnavailable={onUnavailable} />
          <View style={tw`flex-row px-4 mt-6`}>
            <View style={tw`flex-1`}>
              <StyledButtonSaude text="BAIXAR PDF" isLoading={download.busy} disabled={unavailable} onPress={onDownloadPress} />
            </View>
            <View style={tw`flex-1`}>
              <StyledButtonSaude text="COMPARTILHAR" buttonStyle="white" isLoading={shareButton.busy} disabled={unavailable} onPress={onSharePress} />
            </View>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

export default PDFViewer;
