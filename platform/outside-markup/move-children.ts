/**
 * Moves every child of `from` to the end of `to`, one at a time: a node list of any length,
 * which spread into one call would pass the engine's limit on arguments.
 */
export function moveChildren<T extends Node>(from: Node, to: T): T {
  for (let child = from.firstChild; child; child = from.firstChild) to.appendChild(child);
  return to;
}
