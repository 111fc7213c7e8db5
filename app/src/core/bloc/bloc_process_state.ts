/** The guard flag of a data-loading container. */
export enum BlocProcessState {
  idle = 'idle',
  busy = 'busy',
}
