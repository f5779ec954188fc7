/** The page's focus ring; the phone draws its own focus for keyboards and switches. */
export function AnilloFoco(): null {
  return null;
}
