/** The runner's states, told apart by the page's flags. */
export enum RunnerState {
  NotStarted = 'NotStarted',
  Running = 'Running',
  Paused = 'Paused',
  Resting = 'Resting',
  CircuitShown = 'CircuitShown',
  CircuitHidden = 'CircuitHidden',
  FullScreenRun = 'FullScreenRun',
  Ending = 'Ending',
  Saving = 'Saving',
  RetryOffered = 'RetryOffered',
}

export interface RunnerFlags {
  started: boolean;
  paused: boolean;
  resting: boolean;
  circuitSelected: boolean;
  circuitVisibility: boolean;
  fullScreenMode: boolean;
  popup: boolean;
  saving: boolean;
  retryOffered: boolean;
}

/** The state that the flags describe; the ending states and overlays come before the clock's state. */
export function runnerState(f: RunnerFlags): RunnerState {
  if (!f.started) return RunnerState.NotStarted;
  if (f.retryOffered) return RunnerState.RetryOffered;
  if (f.saving) return RunnerState.Saving;
  if (f.popup) return RunnerState.Ending;
  if (f.fullScreenMode) return RunnerState.FullScreenRun;
  if (f.circuitSelected)
    return f.circuitVisibility ? RunnerState.CircuitShown : RunnerState.CircuitHidden;
  if (f.resting) return RunnerState.Resting;
  return f.paused ? RunnerState.Paused : RunnerState.Running;
}
