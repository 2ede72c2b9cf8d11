// Unit tests run with logging silenced unless a test installs its own sink.
import { setLogSink } from './framework/log';

setLogSink(() => {});
