import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSampleService, type RunningSampleService } from './server';
import { control } from './testClient';

/**
 * A sample service for one test file: started before its tests, reset before each of them and
 * stopped after them. Read `origin` inside a test or hook, once it has started.
 */
export function sampleServiceForTests(): { readonly origin: string } {
  let running: RunningSampleService | undefined;
  beforeAll(async () => {
    running = await startSampleService({ port: 0 });
  });
  afterAll(() => running?.close());
  beforeEach(() => control(running!.origin, '/reset'));
  return {
    get origin() {
      if (!running) throw new Error('the sample service has not started yet');
      return running.origin;
    },
  };
}
