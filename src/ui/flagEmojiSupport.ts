/** Android and iOS ship a colour emoji font with every country's flag. */
export function drawsFlagEmoji(): boolean {
  return true;
}
