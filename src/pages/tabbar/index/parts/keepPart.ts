/** A failed load or change keeps its part of the home tab as it was; the request client has shown its text. */
export function keep(part: string) {
  return (error: unknown) => console.warn(`[home] ${part} not loaded`, error)
}
