import '@testing-library/jest-dom/vitest';
import { setModuleConfig } from '../../src/shared/config';
import { devConfig } from '../config/devConfig';

// Unit tests run against a configuration whose hosts are replaced per test where a server is needed.
setModuleConfig(devConfig('http://127.0.0.1:9'));
