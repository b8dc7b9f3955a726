// Start-up boot: service order, platform configuration, runtime install and speech URLs.
export { buildSpeechParams, buildSpeechUrl, type SpeechParams, type SpeechUrlOptions } from './speech-url.ts';
export { configurePlatform, registerServiceWorkerLazily, type ProductOptions } from './configure-platform.ts';
export { installRuntime } from './install-runtime.ts';
export { bootServices, initApp, servicesForPorts, type InitAppOptions, type PortServices } from './boot-services.ts';
