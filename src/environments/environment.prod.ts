// Operator settings, swapped in by the "operator" build configuration.
// The pass phrase is supplied at release time and never committed.
export const environment = {
  production: true,
  serverHost: 'https://api.tamzoruvavu.in',
  checkSumKey: '',
  pictureHost: 'https://assets.tamzoruvavu.in/',
  remoteStylesheet: '',
  documentViewerPrefix: 'https://docs.google.com/viewer?embedded=true&url=',
  communicationDocument: 'https://assets.tamzoruvavu.in/communication.pdf',
  sampleLeaflet: 'https://assets.tamzoruvavu.in/leaflet.pdf',
  // Only the web checkout sheet uses it; on a phone the gateway's own checkout signs payments.
  gatewaySandboxSecret: '',
};
