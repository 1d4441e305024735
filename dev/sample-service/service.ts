import { RequestLog } from './requestLog';
import { ScenarioQueue } from './scenarios';
import { createState, type SampleState, type StateOptions } from './state';
import { UploadStore } from './uploads';

/** The sample service's memory: its state, the queued scenarios, the request log and the uploads. */
export class SampleService {
  origin = '';
  state: SampleState;
  readonly scenarios = new ScenarioQueue();
  readonly log = new RequestLog();
  readonly uploads = new UploadStore();

  constructor(private readonly initial: StateOptions = {}) {
    this.state = createState('', initial);
  }

  /** Called once the server listens: fixture addresses point at this origin. */
  start(origin: string): void {
    this.origin = origin;
    this.state = createState(origin, this.initial);
  }

  /** Fresh fixtures; options apply to this reset only, later resets start from the start-up ones. */
  reset(options: StateOptions = {}): void {
    this.state = createState(this.origin, { ...this.initial, ...options });
    this.scenarios.clear();
    this.log.clear();
    this.uploads.clear();
  }
}
