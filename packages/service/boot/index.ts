// Start-up boot: service order, platform configuration, runtime install and speech URLs.
export { buildSpeechParams, buildSpeechUrl, type SpeechParams, type SpeechUrlOptions } from './speech-url';
export { configurePlatform, registerServiceWorkerLazily, type ProductOptions } from './configure-platform';
export { installRuntime } from './install-runtime';
export { bootServices, initApp, servicesForPorts, type PortServices } from './boot-services';
