// Sandbox settings: the default build talks to the local sandbox server.
export const environment = {
  production: false,
  // Empty: the origin that served the app.
  serverHost: '',
  // Shared with the server; the sandbox server holds the same value.
  checkSumKey: 'c2FuZGJveC1lbnZlbG9wZS1rZXktMjY=',
  // Host of the operator's fixed pictures (banners, logos), addressed by path.
  pictureHost: '/sandbox-assets/remote/',
  // Optional remote stylesheet loaded by the start page; empty loads none.
  remoteStylesheet: '',
  // Online document viewer prefix and the fixed communication document.
  documentViewerPrefix: 'https://docs.google.com/viewer?embedded=true&url=',
  communicationDocument: '/sandbox-assets/remote/communication.pdf',
  // Sample leaflet shown by the embedded web page screen.
  sampleLeaflet: '/sandbox-assets/remote/leaflet.pdf',
  // Signs the web checkout sheet's payments as the gateway would; the sandbox server holds the same value.
  gatewaySandboxSecret: 'c2FuZGJveC1nYXRld2F5LXNlY3JldC0yNg==',
};
