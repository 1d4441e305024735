import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { setModuleConfig } from '../../src/shared/config';
import { devConfig } from '../config/devConfig';

// Unit tests run against a configuration whose hosts are replaced per test where a server is needed.
setModuleConfig(devConfig('http://127.0.0.1:9'));

// Pages load their code lazily and talk to a real local service: on a busy machine the first
// render can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });
