// Start-up boot: service order, platform configuration, runtime install and speech URLs.
export { buildSpeechParams, buildSpeechUrl } from './speech-url';
export { configurePlatform, registerServiceWorkerLazily } from './configure-platform';
export { installRuntime } from './install-runtime';
export { bootServices, initApp, servicesForPorts } from './boot-services';
