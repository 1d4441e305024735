export { moduleConfig, setModuleConfig, readConfig, emptyConfig } from './moduleConfig';
export type { ModuleConfig, EnvName, TestAccount } from './moduleConfig';
