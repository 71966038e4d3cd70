import { createHash } from 'node:crypto';

/** A weak tag of the body's content: the same for every encoding of the same answer. */
export function weakEntityTag(body: string | Buffer): string {
  return `W/"${createHash('sha1').update(body).digest('base64url')}"`;
}

/** If-None-Match compares weakly: W/"x" and "x" name the same content. */
export function matchesIfNoneMatch(header: string | string[] | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const opaque = (value: string) => value.trim().replace(/^W\//, '');
  const wanted = opaque(tag);
  return [header]
    .flat()
    .flatMap((value) => value.split(','))
    .some((value) => value.trim() === '*' || opaque(value) === wanted);
}
