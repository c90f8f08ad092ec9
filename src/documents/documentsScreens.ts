// The document screens, one chunk on the web (see `screensFrom`); a new screen adds its line here.
export { default as ImagemGenericaComURL } from './ImagemGenericaComURL';
export { default as NovaTelaPDF } from './NovaTelaPDF';
export { default as PDFViewer } from './PDFViewer';
