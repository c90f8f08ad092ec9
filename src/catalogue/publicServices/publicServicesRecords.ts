/** The small records the two buttons hand the login gate: a seal and the screen to resume after sign-in. */
export function publicServicesRecord(telaDoApp: 'Complaints' | 'WebViewServicosPublicos') {
  return { seloDeAcesso: 2, servicosDigitais: { app: { trovelaApp: { telaDoApp } } } };
}
