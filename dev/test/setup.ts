import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { deviceInfo, networkType, platform } from '../../src/platform';
import { setModuleConfig } from '../../src/shared/config';
import { ZTrackPointManager } from '../../src/shared/utils';
import { setLogWritesDeferred } from '../../src/shared/utils/log';
import { clearToast } from '../../src/shared/utils/toast';
import { devConfig } from '../config/devConfig';
import { installLayoutlessIntersectionObserver } from './intersectionObserver';

// Unit tests run against a configuration whose hosts are replaced per test where a server is needed.
setModuleConfig(devConfig('http://127.0.0.1:9'));

// The app shell installs the device facts the analytics collector reports; so do the tests.
new ZTrackPointManager().deviceFacts = { platform, networkType, deviceInfo };

// Tests read the console as the code under test writes it, fake timers or not.
setLogWritesDeferred(false);

// A page's code loads with its first render; on a busy machine the first import of a page and its
// controls takes longer than the default second that findBy waits.
configure({ asyncUtilTimeout: 5000 });

// Lists load their next page when their footer comes into view.
installLayoutlessIntersectionObserver();

// A toast outlives the test that showed it by up to a second; the next test starts without it.
afterEach(() => clearToast());
