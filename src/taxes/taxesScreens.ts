// The taxes, property and processes screens, one chunk on the web (see `screensFrom`); a new screen adds its line here.
export { default as DetalheImovel } from './DetalheImovel';
export { default as MeusImoveis } from './MeusImoveis';
export { default as MinhasEmpresas } from './MinhasEmpresas';
export { default as ExtratoDebitos } from './ExtratoDebitos';
export { default as ExModalEmitirGuia } from './ExModalEmitirGuia';
export { default as MeusProcessos } from './MeusProcessos';
export { default as DetalheProcesso } from './DetalheProcesso';
export { default as AnexarDocumentoExigencia } from './AnexarDocumentoExigencia';
export { default as NovaTelaITBI } from './NovaTelaITBI';
export { default as NumeroAcompanhamentoProcessos } from './NumeroAcompanhamentoProcessos';
export { default as NumeroSequencialImovel } from './NumeroSequencialImovel';
export { default as NumeroInscricaoMercantil } from './NumeroInscricaoMercantil';
export { default as MeusCreditosISSAbatimentoIPTU } from './MeusCreditosISSAbatimentoIPTU';
export { default as AbaterCreditoISS } from './AbaterCreditoISS';
export { default as DistribuicaoSaldo } from './DistribuicaoSaldo';
