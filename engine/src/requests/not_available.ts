// Answer of an entry point whose requests this engine does not serve yet.
export function notAvailable(_req: unknown): object {
  return { error: "not available" };
}
