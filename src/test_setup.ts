// Unit tests run with logging silenced unless a test installs its own sink.
import { configure } from '@testing-library/dom';
import { setLogSink } from './framework/log';

setLogSink(() => {});

// A busy machine (a build beside the suite) takes seconds to render a screen: waits for an
// element give up only well past that.
configure({ asyncUtilTimeout: 20_000 });
