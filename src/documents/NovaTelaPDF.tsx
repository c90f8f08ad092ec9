/*
 * Shows a payment slip from its route params: `url` is resolved to a viewer page, and a loader
 * fills the space under the toolbar until that page is known. The copy buttons work from the codes
 * in `guia` and the Pix button from `urlPix`, so none of them depends on the preview. Saving and
 * sharing both start from one `target`, and a preview that reports itself unavailable disables
 * those two alone.
 */
import { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Loader } from '../components/Loader';
import { StyledButton } from '../components/StyledButton';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { logError } from '../platform/log';
import { DOWNLOAD_MESSAGES, useDownloadButton, useShareButton } from './downloadConsent';
import { DocumentWebView, useResolvedDocument } from './DocumentPage';
import { createSlipFileName } from './fileName';

export const SLIP_MESSAGES = {
  BAR_CODE_COPIED: 'Código numérico copiado',
  PIX_CODE_COPIED: 'Código pix copiado',
  NO_BAR_CODE: 'Este boleto não possui código numérico.',
  NO_PIX_CODE: 'Este boleto não possui código pix.',
  NO_PIX_IMAGE: 'Este boleto não possui QR Code Pix.',
} as const;

/**
 * An absent or empty code gets the `missing` text and leaves the clipboard as it was. The `copied`
 * text waits for the write to finish, and a rejected write is caught here, which lets the buttons
 * drop the promise with `void`.
 */
async function copy(value: string | undefined, copied: string, missing: string): Promise<void> {
  if (!value) {
    showAlert(DOWNLOAD_MESSAGES.TITLE, missing);
    return;
  }
  try {
    await clipboard.setText(value);
    showAlert(DOWNLOAD_MESSAGES.TITLE, copied);
  } catch (error) {
    logError('Erro ao copiar o código:', error);
    showAlert(DOWNLOAD_MESSAGES.TITLE, 'Não foi possível copiar o código.');
  }
}

/** The municipal payment-slip screen: preview, total and due date, bar-code and Pix copies, save and share. */
export function NovaTelaPDF({ navigation, route }: AppScreenProps<'NovaTelaPDF'>) {
  // The defaults let the screen render without params: an empty `guia` hides the total and due
  // date, and the copy buttons then answer with their missing texts.
  const { url = '', urlPix = '', guia = {}, pagamento = false, icon = false, textColor = false } = route.params ?? {};
  // Only a non-empty string counts: "0,00" shows the total, while a number would hide it and,
  // without `pagamento`, turn the title into "Débito Automático".
  const hasValue = typeof guia.valor === 'string' && guia.valor !== '';
  const title = hasValue || pagamento ? 'Boleto de Pagamento' : 'Débito Automático';

  const { viewerUrl, loading } = useResolvedDocument(async () => ({ documentUrl: url }));
  const [unavailable, setUnavailable] = useState(false);
  // Kept stable across renders because `DocumentWebView` builds its own failure handler from it.
  const onUnavailable = useCallback(() => setUnavailable(true), []);

  // The slip is saved and shared from its own address, without the resolver and without credentials.
  const target = useCallback(async () => ({ url, name: createSlipFileName() }), [url]);
  const download = useDownloadButton(target);
  const shareButton = useShareButton(target);

  // A `textColor` of "#0F57BF" gives "border-[#0F57BF]", the arbitrary-value form of the class
  // string; the default false gives undefined, so the button keeps its own look.
  const outline = textColor ? `border-[${textColor}]` : undefined;
  const outlineText = textColor ? `text-[${textColor}]` : undefined;

  const showPix = () => {
    // Without a Pix address the citizen stays on the slip with an alert; otherwise the picture
    // opens on its own screen, which resolves `urlPix` in a separate request.
    if (!urlPix) {
      showAlert(DOWNLOAD_MESSAGES.TITLE, SLIP_MESSAGES.NO_PIX_IMAGE);
      return;
    }
    navigation.navigate('ImagemGenericaComURL', { url: urlPix, title: 'QRCode Pix', icon, textColor });
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title={title} />
      {loading ? (
        <Loader />
      ) : (
        <ScrollView contentContainerStyle={tw`pb-8`}>
          <DocumentWebView viewerUrl={viewerUrl} documentUrl={url} height={180} onUnavailable={onUnavailable} />
          {hasValue ? (
            <View style={tw`px-6 mt-4`}>
              <View style={tw`flex-row justify-between py-1`}>
                <Text style={tw`font-dm-bold text-base text-darkGray`}>TOTAL A PAGAR</Text>
                <Text style={tw`font-dm-bold text-base text-darkGray`}>{`R$ ${guia.valor}`}</Text>
              </View>
              <View style={tw`flex-row justify-between py-1`}>
                <Text style={tw`font-dm-bold text-base text-darkGray`}>VENCIMENTO</Text>
                <Text style={tw`font-dm text-base text-darkGray`}>{guia.dataVencimento ?? ''}</Text>
              </View>
            </View>
          ) : null}
          <View style={tw`px-5 mt-4 gap-3`}>
            <StyledButton
              text="COPIAR CÓDIGO NUMÉRICO"
              buttonStyle="white"
              addClassName={outline}
              addClassNameText={outlineText}
              onPress={() => void copy(guia.codigoBarras, SLIP_MESSAGES.BAR_CODE_COPIED, SLIP_MESSAGES.NO_BAR_CODE)}
            />
            <StyledButton
              text="COPIAR CÓDIGO PIX"
              buttonStyle="white"
              addClassName={outline}
              addClassNameText={outlineText}
              onPress={() => void copy(guia.qrCode, SLIP_MESSAGES.PIX_CODE_COPIED, SLIP_MESSAGES.NO_PIX_CODE)}
            />
            <StyledButton text="EXIBIR PIX" buttonStyle="white" addClassName={outline} addClassNameText={outlineText} onPress={showPix} />
            {/* The codes above still serve when the slip cannot be shown; the file itself does not. */}
            <StyledButton text="BAIXAR PDF" isLoading={download.busy} disabled={unavailable} onPress={download.run} />
            <StyledButton text="COMPARTILHAR" isLoading={shareButton.busy} disabled={unavailable} onPress={shareButton.run} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

export default NovaTelaPDF;
