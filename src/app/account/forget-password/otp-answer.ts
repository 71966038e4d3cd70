/** True only when the answer's `data` is a JSON text of an object whose `type` is "success". */
export function isOtpSent(answer: unknown): boolean {
  const data = (answer as { data?: unknown } | null)?.data;
  if (typeof data !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(data);
    return (
      typeof parsed === 'object' &&
      parsed !== null &&
      (parsed as { type?: unknown }).type === 'success'
    );
  } catch {
    return false;
  }
}
