// Start-up boot: service order, platform configuration, runtime install and speech URLs.
export { buildSpeechParams, buildSpeechUrl } from './speech-url.ts';
export { configurePlatform, registerServiceWorkerLazily } from './configure-platform.ts';
export { installRuntime } from './install-runtime.ts';
export { bootServices, initApp, servicesForPorts } from './boot-services.ts';
