import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { Loader } from '../components/Loader';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { DocumentUnavailable, DocumentWebView, useResolvedDocument } from './DocumentPage';

/** A document shown alone under a title (the slip's Pix QR code, for one). */
export function ImagemGenericaComURL({ route }: AppScreenProps<'ImagemGenericaComURL'>) {
  const { url = '', title = '' } = route.params ?? {};
  const { viewerUrl, loading } = useResolvedDocument(async () => ({ documentUrl: url }));
  const [unavailable, setUnavailable] = useState(false);
  const onUnavailable = useCallback(() => setUnavailable(true), []);

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title={title} />
      {loading ? (
        <Loader />
      ) : unavailable ? (
        <DocumentUnavailable height={300} />
      ) : (
        <DocumentWebView viewerUrl={viewerUrl} documentUrl={url} height={300} onUnavailable={onUnavailable} />
      )}
    </View>
  );
}

export default ImagemGenericaComURL;
