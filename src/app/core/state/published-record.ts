import { BehaviorSubject, Observable } from 'rxjs';

type Subjects<T> = { readonly [K in keyof T]: BehaviorSubject<T[K]> };

/**
 * A record whose members are published values of their own. `next` publishes
 * every member in the key order of the initial record, whatever order the
 * subscribers came in, so each recomputation gives a consistent set.
 */
export class PublishedRecord<T extends object> {
  private readonly keys: readonly (keyof T)[];
  private readonly subjects: Subjects<T>;

  constructor(initial: T) {
    this.keys = Object.keys(initial) as (keyof T)[];
    this.subjects = Object.fromEntries(
      this.keys.map((key) => [key, new BehaviorSubject(initial[key])]),
    ) as unknown as Subjects<T>;
  }

  select<K extends keyof T>(key: K): Observable<T[K]> {
    return this.subjects[key].asObservable();
  }

  get<K extends keyof T>(key: K): T[K] {
    return this.subjects[key].value;
  }

  next(record: T): void {
    for (const key of this.keys) {
      this.subjects[key].next(record[key]);
    }
  }
}
