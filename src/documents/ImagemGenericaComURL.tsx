/*
 * Resolves the address in the route params to a viewer page and shows that page at a fixed height,
 * with a loader until the address is known.
 */
import { View } from 'react-native';

import { Loader } from '../components/Loader';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { DocumentWebView, useResolvedDocument } from './DocumentPage';

/** A document shown alone under a title (the slip's Pix QR code, for one). */
export function ImagemGenericaComURL({ route }: AppScreenProps<'ImagemGenericaComURL'>) {
  const { url = '', title = '' } = route.params ?? {};
  // The hook keeps the first closure it is given, so a later change of `url` is not resolved
  // again.
  const { viewerUrl, loading } = useResolvedDocument(async () => ({ documentUrl: url }));

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title={title} />
      {loading ? <Loader /> : <DocumentWebView viewerUrl={viewerUrl} documentUrl={url} height={300} />}
    </View>
  );
}

export default ImagemGenericaComURL;
