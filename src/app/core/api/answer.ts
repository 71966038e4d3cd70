/** The envelope of every successful store server answer: callers use its `data`. */
export interface Answer<T> {
  data: T;
}
