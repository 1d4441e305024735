export { moduleConfig, setModuleConfig, readConfig, emptyConfig } from './moduleConfig';
export type { ModuleConfig, TestAccount } from './moduleConfig';
