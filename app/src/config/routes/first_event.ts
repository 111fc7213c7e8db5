/** Something that takes events: the route adds its first one when the container is made. */
export interface EventSink<E> {
  add(event: E): void;
}

/** The container, after adding the route's first event to it. */
export function withFirstEvent<E, B extends EventSink<E>>(bloc: B, event: E): B {
  bloc.add(event);
  return bloc;
}
