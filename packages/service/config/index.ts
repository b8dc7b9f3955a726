// Deployment configuration: the maker's hosts and origins, shared by the screens and the host process.
export {
  CN_API_ORIGIN,
  CN_CONTENT_ORIGIN,
  configureDeployment,
  DEFAULT_CONTENT_ORIGIN,
  DEFAULT_DEPLOYMENT,
  DEVELOPER_API_ORIGIN,
  deploymentConfig,
  MANIFEST_BASE_URL,
  RELEASE_CATALOG_URL,
  TRACE_URL,
  type DeploymentConfig
} from './deployment-config.ts';
