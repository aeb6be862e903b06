/** The first character in capitals and the rest in small letters; an empty text stays empty. */
export function capitalize(text: string): string {
  if (!text) return ''
  const [first, ...rest] = [...text]
  return first.toUpperCase() + rest.join('').toLowerCase()
}
