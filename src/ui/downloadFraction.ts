/** The share downloaded, when the total is known and not smaller than what arrived. */
export function downloadFraction(loaded: number, total: number | undefined): number | undefined {
  if (total === undefined || !Number.isFinite(total) || total <= 0 || total < loaded) return undefined;
  return loaded / total;
}
